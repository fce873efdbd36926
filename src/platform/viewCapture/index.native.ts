import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import type { ViewCapture } from './types';

export type { CaptureOptions, ViewCapture } from './types';

// Writes a temporary file and resolves with its address, as the contract asks.
export const viewCapture: ViewCapture = {
  capture: async (view, options) =>
    captureRef(view as RefObject<View>, {
      format: options.format,
      quality: options.quality,
      result: 'tmpfile',
    }),
} satisfies ViewCapture;
