/*
 * Requests the contacts, notification and microphone permissions and reports each attempt to
 * analytics. The three requests share one private routine, which reads the stored denial flag,
 * sends the prompt event, asks, then sends the outcome and updates the flag; each request supplies
 * only its way of asking and any follow-up. The contact check and the look-up of an earlier denial
 * bypass that routine, so they send no events and leave the flag alone. Failures while asking or
 * following up are logged and answered with false.
 */
import { oneSignal } from '../../platform/oneSignal';
import { PERMISSIONS, RESULTS, runtimePermissions } from '../../platform/permissions';
import { EVENT_NAME, logAnalyticsEvent, type EventName } from '../analytics';
import { deviceStore } from '../deviceStore';
import { showContactSettingsAlert, showMicrophoneSettingsAlert, type PermissionTexts } from './permissionAlerts';
import { registerOneSignalId } from './registerOneSignalId';

export type { PermissionTexts } from './permissionAlerts';

/** The wait between the notification prompt and reading the push subscription id. */
export const SUBSCRIPTION_WAIT_MS = 1000;

/**
 * These names are stored on devices. Changing one orphans the denials remembered under it, and the
 * next request would be reported as a first prompt.
 */
export const PERMISSION_DENIED_KEYS = {
  contacts: 'contactsPermissionDenied',
  notifications: 'notificationPermissionDenied',
  microphone: 'microphonePermissionDenied',
} as const;

type Kind = keyof typeof PERMISSION_DENIED_KEYS;

const EVENTS: Record<Kind, { reprompted: EventName; shown: EventName; granted: EventName; denied: EventName }> = {
  contacts: {
    reprompted: EVENT_NAME.CONTACTS_PERMISSION_REPROMPTED,
    shown: EVENT_NAME.CONTACTS_PERMISSION_PROMPT_SHOWN,
    granted: EVENT_NAME.CONTACTS_PERMISSION_GRANTED,
    denied: EVENT_NAME.CONTACTS_PERMISSION_DENIED,
  },
  notifications: {
    reprompted: EVENT_NAME.NOTIFICATION_PERMISSION_REPROMPTED,
    shown: EVENT_NAME.NOTIFICATION_PERMISSION_PROMPT_SHOWN,
    granted: EVENT_NAME.NOTIFICATION_PERMISSION_GRANTED,
    denied: EVENT_NAME.NOTIFICATION_PERMISSION_DENIED,
  },
  microphone: {
    reprompted: EVENT_NAME.MICROPHONE_PERMISSION_REPROMPTED,
    shown: EVENT_NAME.MICROPHONE_PERMISSION_PROMPT_SHOWN,
    granted: EVENT_NAME.MICROPHONE_PERMISSION_GRANTED,
    denied: EVENT_NAME.MICROPHONE_PERMISSION_DENIED,
  },
};

const ERROR_PREFIX: Record<Kind, string> = {
  contacts: 'Permission error: ',
  notifications: 'Error requesting notification permission:',
  microphone: 'Failed to obtain microphone permission:',
};

const CONTACTS = [PERMISSIONS.READ_CONTACTS, PERMISSIONS.WRITE_CONTACTS] as const;

/**
 * Tests for truthiness, so an empty string also gets the fallback; `??` would let it through as a
 * blank title.
 */
const textOr = (value: string | undefined, fallback: string) => (value ? value : fallback);
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Not awaited, so a slow event does not hold up the prompt or the answer.
 */
function send(name: EventName): void {
  void logAnalyticsEvent(name);
}

interface RequestSteps {
  /** Asks; the answer says whether the permission is granted. */
  ask(): Promise<boolean>;
  /** Runs after the granted event, before the flag is removed. */
  afterGrant?(): Promise<void>;
  /** Runs after a plain refusal, once the flag is set. */
  afterDenial?(): void;
}

// Stateless: everything remembered lives in the three denial flags of the device store.
export class PermissionServiceClass {
  /**
   * Only the exact value "true" counts as an earlier denial. An error from any step, including the
   * follow-up of a grant, lands in the catch and ends as a denial, so an attempt can send granted
   * and then denied.
   */
  private async run(kind: Kind, steps: RequestSteps): Promise<boolean> {
    const flag = PERMISSION_DENIED_KEYS[kind];
    const events = EVENTS[kind];
    try {
      const deniedBefore = (await deviceStore.getItem(flag)) === 'true';
      send(deniedBefore ? events.reprompted : events.shown);
      if (await steps.ask()) {
        send(events.granted);
        await steps.afterGrant?.();
        await deviceStore.removeItem(flag);
        return true;
      }
      send(events.denied);
      await deviceStore.setItem(flag, 'true');
      steps.afterDenial?.();
      return false;
    } catch (error) {
      console.error(ERROR_PREFIX[kind], errorText(error));
      send(events.denied);
      // The store may be the very thing that failed, so a second failure is swallowed here;
      // otherwise the promise would reject instead of answering false.
      await deviceStore.setItem(flag, 'true').catch(() => undefined);
      return false;
    }
  }

  /**
   * Asks for the same pair as the full request, but read access alone decides: read granted with
   * write denied gives true here and false there.
   */
  async checkContactPermissions(): Promise<boolean> {
    try {
      const result = await runtimePermissions.requestMultiple(CONTACTS);
      return result[PERMISSIONS.READ_CONTACTS] === RESULTS.GRANTED;
    } catch (error) {
      console.error('Error checking contacts permission:', errorText(error));
      return false;
    }
  }

  /** The iOS build's contact request; this build asks the same way as on Android. */
  requestContactPermissionIos(): Promise<boolean> {
    return this.requestContactPermissionAndroid();
  }

  requestContactPermissionAndroid(): Promise<boolean> {
    return this.run('contacts', {
      async ask() {
        const result = await runtimePermissions.requestMultiple(CONTACTS);
        // Any other result, such as never_ask_again, counts as a refusal.
        return CONTACTS.every((p) => result[p] === RESULTS.GRANTED);
      },
    });
  }

  requestNotificationPermission(): Promise<boolean> {
    // Carries the id from `ask` to `afterGrant`. The latter runs only after `ask` answered true,
    // which needs a non-empty id, so the cast below holds.
    let subscriptionId: string | null = null;
    return this.run('notifications', {
      async ask() {
        // Only the subscription id decides; the prompt's own answer is not used.
        await oneSignal.requestPermission(true);
        // The id is read once, after this wait: one that arrives at 999 ms is used, one at 1001 ms
        // makes the attempt a denial.
        await sleep(SUBSCRIPTION_WAIT_MS);
        subscriptionId = await oneSignal.getPushSubscriptionId();
        return Boolean(subscriptionId);
      },
      async afterGrant() {
        await registerOneSignalId({ oneSignalId: subscriptionId as string });
      },
    });
  }

  requestMicrophonePermission(texts?: PermissionTexts | null): Promise<boolean> {
    return this.run('microphone', {
      async ask() {
        const result = await runtimePermissions.request(PERMISSIONS.RECORD_AUDIO, {
          title: textOr(texts?.permissionReq, 'Microphone permission'),
          message: textOr(texts?.micPerSubTitle, 'Give permission to record audio'),
          buttonPositive: 'OK',
        });
        return result === RESULTS.GRANTED;
      },
      // Opens the alert without waiting for a button, so the request answers false while it is
      // still showing.
      afterDenial() {
        showMicrophoneSettingsAlert(texts);
      },
    });
  }

  showContactSettingsAlert(texts: PermissionTexts): void {
    showContactSettingsAlert(texts);
  }

  async wasContactPermissionPreviouslyDenied(): Promise<boolean> {
    try {
      return (await deviceStore.getItem(PERMISSION_DENIED_KEYS.contacts)) === 'true';
    } catch (error) {
      // An unreadable flag is answered like an absent one, so callers need no error handling of
      // their own.
      console.error('Error checking permission state:', errorText(error));
      return false;
    }
  }
}

export const PermissionService = new PermissionServiceClass();
