import NativeShare from 'react-native-share';
import type { Share } from './types';

export type { Share, ShareOptions } from './types';

/** The package rejects when the user closes the sheet without sharing; for the app that is a close. */
export function isDismissal(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return /did not share|user cancel/i.test(message);
}

export const share: Share = {
  async open({ url }) {
    try {
      await NativeShare.open({ url, failOnCancel: false });
    } catch (error) {
      if (!isDismissal(error)) throw error;
    }
  },
} satisfies Share;
