import NativeClipboard from '@react-native-clipboard/clipboard';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

// Async methods: a package that throws at once (no native module) answers with a rejection.
export const clipboard: Clipboard = {
  getString: async () => NativeClipboard.getString(),
  async setString(text) {
    NativeClipboard.setString(text);
  },
} satisfies Clipboard;
