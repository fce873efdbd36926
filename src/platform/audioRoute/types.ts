/** The app's own native module that moves call audio between the earpiece and the loudspeaker. */
export interface AudioRoute {
  /** Resolves once the output is switched; fails otherwise. */
  setSpeakerphoneOn(on: boolean): Promise<void>;
}

export interface AudioRouteControls {
  isSpeakerOn(): boolean;
  /** Every switch asked for, in order. */
  requests(): boolean[];
  /** The next switch fails. */
  failNext(message?: string): void;
  /** Whether the native module is there at all. */
  setPresent(present: boolean): void;
  reset(): void;
}
