import { View } from 'react-native';
import type { GestureRootView } from './types';

export type { GestureRootView } from './types';

// In a browser the page's own pointer events drive every touchable and scroll view, and no
// screen uses a native gesture recogniser, so the root is a plain view and nothing is loaded.
export const GestureHandlerRootView = View satisfies GestureRootView;
