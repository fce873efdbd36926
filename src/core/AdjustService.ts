import { attribution } from '../platform/attribution';
import { trackingPermission } from '../platform/tracking';
import { EVENT_NAME, logAnalyticsEvent } from './analytics';
import { settings } from './settings';

// The attribution layer. The Android build has no app token, so the service is never started:
// set-up and clean-up do nothing, and the open events only write a log line.

export const ADJUST_APP_TOKENS: { ios: string; android: string | null } = {
  ios: settings.ADJUST_IOS_APP_TOKEN,
  android: null,
};

export const ADJUST_ENVIRONMENT = {
  production: 'production',
  sandbox: 'sandbox',
} as const;

export const ADJUST_SETTINGS = {
  fbAppId: settings.ADJUST_FB_APP_ID,
  logLevel: 'verbose',
} as const;

export const ADJUST_EVENT_TOKENS: Record<string, { ios: string; android?: string }> = {
  appOpen: { ios: settings.ADJUST_IOS_APP_OPEN_TOKEN },
  firstOpen: { ios: settings.ADJUST_IOS_FIRST_OPEN_TOKEN },
};

/** The Android app token; the empty text, as there is none. */
export function getAdjustAppToken(): string {
  return ADJUST_APP_TOKENS.android ?? '';
}

/** The Android token of a known event (the empty text), or null for an unknown name. */
export function getEventToken(name: string): string | null {
  if (!Object.prototype.hasOwnProperty.call(ADJUST_EVENT_TOKENS, name)) return null;
  return ADJUST_EVENT_TOKENS[name].android ?? '';
}

export type ATTStatus = 'authorized' | 'denied' | 'restricted' | 'notDetermined' | 'unavailable' | 'unknown';

export interface ATTPermissionResult {
  rawStatus: number;
  status: ATTStatus;
  authorized: boolean;
}

export interface AdjustInitStatus {
  initialized: boolean;
  timestamp: number;
}

const STATUS_BY_NUMBER: Record<number, ATTStatus> = {
  3: 'authorized',
  2: 'denied',
  1: 'restricted',
  0: 'notDetermined',
  [-1]: 'unavailable',
};

export class AdjustServiceClass {
  private static instance: AdjustServiceClass | undefined;
  _initStatus!: AdjustInitStatus;

  constructor() {
    if (AdjustServiceClass.instance) return AdjustServiceClass.instance;
    this._initStatus = { initialized: false, timestamp: 0 };
    AdjustServiceClass.instance = this;
  }

  static getInstance(): AdjustServiceClass {
    return AdjustServiceClass.instance ?? new AdjustServiceClass();
  }

  initialize(): void {
    // No Android app token: nothing to start.
  }

  getAdid(): Promise<string | null> {
    return new Promise((resolve) => {
      try {
        attribution.getAdid((adid) => {
          console.log('[AdjustService] Adjust ID:', adid);
          resolve(adid);
        });
      } catch (error) {
        console.error('[AdjustService] Error getting Adjust ID:', describe(error));
        resolve(null);
      }
    });
  }

  /** Never rejects. */
  async requestATTPermission(): Promise<ATTPermissionResult> {
    void logAnalyticsEvent(EVENT_NAME.ATT_PERMISSION_PROMPT_SHOWN);
    let rawStatus: number;
    try {
      rawStatus = await new Promise<number>((resolve) => trackingPermission.requestTrackingAuthorization(resolve));
    } catch (error) {
      console.error('[AdjustService] ATT Permission error:', describe(error));
      return { rawStatus: -1, status: 'unknown', authorized: false };
    }
    const status = this._mapATTStatus(rawStatus);
    if (status === 'authorized') void logAnalyticsEvent(EVENT_NAME.ATT_PERMISSION_GRANTED);
    else if (status === 'denied' || status === 'restricted') void logAnalyticsEvent(EVENT_NAME.ATT_PERMISSION_DENIED);
    const result = { rawStatus, status, authorized: status === 'authorized' || status === 'unavailable' };
    console.log('[AdjustService] ATT Permission:', result);
    return result;
  }

  _mapATTStatus(raw: number): ATTStatus {
    return STATUS_BY_NUMBER[raw] ?? 'unknown';
  }

  trackEvent(token: string | null | undefined): void {
    if (!this._initStatus.initialized || !token) return;
    try {
      const event = attribution.createEvent(token);
      console.log('AdjustService: adjustEvent', event);
      attribution.trackEvent(event);
    } catch (error) {
      console.error('[AdjustService] Error tracking event:', describe(error));
    }
  }

  cleanup(): void {
    // Nothing was started.
  }

  isInitialized(): boolean {
    return this._initStatus.initialized;
  }

  getInitStatus(): AdjustInitStatus {
    return { ...this._initStatus };
  }
}

export class AdjustEventTrackerClass {
  _trackGenericEvent(name: string): void {
    console.log('AdjustEventTracker: _trackGenericEvent', name);
  }

  trackAppOpen(): void {
    this._trackGenericEvent('appOpen');
  }

  trackFirstOpen(): void {
    this._trackGenericEvent('firstOpen');
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const AdjustService = AdjustServiceClass.getInstance();
export const AdjustEventTracker = new AdjustEventTrackerClass();
