import { NativeModules } from 'react-native';
import type { AudioRoute } from './types';

export type { AudioRoute } from './types';

/** The app's own native module as Android registers it. */
interface NativeAudioRoute {
  setSpeakerphoneOn(on: boolean): Promise<unknown>;
}

const module = NativeModules.AudioRoute as NativeAudioRoute | undefined;

const route: AudioRoute | null = module
  ? ({
      async setSpeakerphoneOn(on) {
        await module.setSpeakerphoneOn(on);
      },
    } satisfies AudioRoute)
  : null;

/** The audio-route module, or null on a build without it. */
export const getAudioRoute = (): AudioRoute | null => route;
