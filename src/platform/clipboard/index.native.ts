import NativeClipboard from '@react-native-clipboard/clipboard';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const clipboard: Clipboard = {
  getString: () => NativeClipboard.getString(),
  async setString(text) {
    NativeClipboard.setString(text);
  },
} satisfies Clipboard;
