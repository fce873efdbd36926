/** Android runtime permission names the app asks for. */
export const PERMISSIONS = {
  READ_CONTACTS: 'android.permission.READ_CONTACTS',
  WRITE_CONTACTS: 'android.permission.WRITE_CONTACTS',
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
} as const;

export type Permission = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

/** What a request answers. "never_ask_again": refused for good; only the settings can change it. */
export const RESULTS = {
  GRANTED: 'granted',
  DENIED: 'denied',
  NEVER_ASK_AGAIN: 'never_ask_again',
} as const;

export type PermissionResult = (typeof RESULTS)[keyof typeof RESULTS];

/** The explanation the system shows before asking again after a refusal. */
export interface Rationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

/** The phone's runtime permissions, as the app uses them. */
export interface RuntimePermissions {
  /** Asks for one permission; the system prompt shows unless the user has already decided. */
  request(permission: Permission, rationale?: Rationale): Promise<PermissionResult>;
  /** Asks for several permissions in one system prompt. */
  requestMultiple<P extends Permission>(permissions: readonly P[]): Promise<Record<P, PermissionResult>>;
}

/** Where a permission stands on the phone. "blocked" is a refusal with "never ask again". */
export type PermissionState = 'undetermined' | 'granted' | 'denied' | 'blocked';

/** Groups the simulator speaks of; contacts are read and write together. */
export type PermissionGroup = 'contacts' | 'microphone' | 'notifications';

export interface PromptRecord {
  permissions: Permission[];
  rationale?: Rationale;
}

export interface PermissionsControls {
  /** How the user answers the next system prompts for a group (default: grant). */
  setAnswer(target: PermissionGroup | Permission, answer: PermissionResult): void;
  /** Sets the state directly, as the user would in the system settings. */
  setState(target: PermissionGroup | Permission, state: PermissionState): void;
  state(permission: Permission): PermissionState;
  /** Every system prompt shown, in order. */
  prompts(): PromptRecord[];
  /** Fails the next request with an exception (a broken native module). */
  failNextRequest(): void;
  reset(): void;
}
