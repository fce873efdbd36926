// On the phone the gesture library has to load before any screen module.
import 'react-native-gesture-handler';
import { GestureHandlerRootView as NativeRootView } from 'react-native-gesture-handler';
import type { GestureRootView } from './types';

export type { GestureRootView } from './types';

export const GestureHandlerRootView = NativeRootView satisfies GestureRootView;
