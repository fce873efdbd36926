import { apiClient } from '../../core/apiClient';
import { apiPath } from '../../core/apiPath';
import { AsyncStorageKeys } from '../../core/AsyncStorageKeys';
import { deviceStore } from '../../core/deviceStore';
import { settings } from '../../core/settings';
import { canUseTwilioVoice, getVoipProviderSync, isTwilioAppProvider, voipProvider } from '../../core/voipService';
import {
  TelnyxConnectionState,
  telnyxVoice,
  type Subscription,
  type TelnyxVoipClient,
} from '../../platform/telnyx';
import { TwilioCallInviteEvent, TwilioCallInviteState, twilioVoice, type TwilioVoice } from '../../platform/twilio';

// The one holder of both voice clients and the only code that talks to the calls endpoints.
// Nothing here ever logs a token, the sign-in token or a SIP password: failures are logged by
// message and code only.

export interface SipCredentials {
  sipUsername: string;
  sipPassword: string;
}

/** A call-token reply as one trimmed text; "" means none. */
export type CallToken = string;

/** One row of an own number's call history. */
export interface CallHistoryEntry {
  callTime: string;
  targetNumber: string;
  duration: number;
  status: string;
}

export const VoipErrorCode = {
  TELNYX_LOGIN_ABORTED: 'TELNYX_LOGIN_ABORTED',
} as const;

/** The invite's event and state names, so screens compare them through this module. */
export const twilioCallInvite = {
  Event: TwilioCallInviteEvent,
  State: TwilioCallInviteState,
} as const;

/** A failed Telnyx login is tried once more, never at once: the service may be refusing. */
export const TELNYX_LOGIN_RETRY_PAUSE_MS = 2000;

export interface LoginTelnyxOptions {
  skipPushLaunchGuard?: boolean;
}

const TOKEN_FIELDS = ['token', 'accessToken', 'access_token', 'jwt'] as const;

function pickToken(record: Record<string, unknown>): string {
  for (const field of TOKEN_FIELDS) {
    const value = record[field];
    if (value !== undefined && value !== null) return typeof value === 'string' ? value.trim() : '';
  }
  return typeof record.data === 'string' ? record.data.trim() : '';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Any reply body → the access token it carries, trimmed; "" when none. */
export function normalizeTwilioAccessToken(value: unknown): CallToken {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value.trim();
  if (!isRecord(value)) return '';
  const picked = pickToken(value);
  if (picked === '' && isRecord(value.data)) return pickToken(value.data);
  return picked;
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

function abortedError(): Error & { code: string } {
  const error = new Error(VoipErrorCode.TELNYX_LOGIN_ABORTED) as Error & { code: string };
  error.code = VoipErrorCode.TELNYX_LOGIN_ABORTED;
  return error;
}

function validCredentials(value: unknown): SipCredentials | null {
  if (!isRecord(value)) return null;
  const { sipUsername, sipPassword } = value;
  if (typeof sipUsername !== 'string' || typeof sipPassword !== 'string') return null;
  if (sipUsername === '' || sipPassword === '') return null;
  return { sipUsername, sipPassword };
}

const BUSY_STATES: readonly string[] = [
  TelnyxConnectionState.CONNECTED,
  TelnyxConnectionState.CONNECTING,
  TelnyxConnectionState.RECONNECTING,
];

export class CallServiceImpl {
  _voice: TwilioVoice | null = null;
  _telnyxVoipClient: TelnyxVoipClient | null = null;
  _telnyxConnecting = false;
  _telnyxLoginEpoch = 0;
  _telnyxConnStateSub: Subscription | null = null;
  /** The access token this device registered for incoming Twilio calls with; memory only. */
  _registeredTwilioToken: string | null = null;

  _getOrCreateTwilioVoice(): TwilioVoice {
    this._voice ??= twilioVoice.createVoice();
    return this._voice;
  }

  /** The Twilio voice object; only under the Twilio provider. */
  get voice(): TwilioVoice {
    if (!isTwilioAppProvider()) {
      console.warn('[CallService] Blocked Twilio Voice init — app VoIP provider is not Twilio');
      throw new Error('TWILIO_VOICE_NOT_AVAILABLE');
    }
    return this._getOrCreateTwilioVoice();
  }

  /** The voice object when the app's provider or the own number's source is Twilio. */
  getTwilioVoice(options: { appProvider?: string | null; numberSource?: string | null } = {}): TwilioVoice | null {
    if (canUseTwilioVoice(options)) return this._getOrCreateTwilioVoice();
    console.warn('[CallService] Blocked Twilio Voice for this session/number', {
      appProvider: options.appProvider,
      numberSource: options.numberSource,
    });
    return null;
  }

  /** Drops the voice object and its listeners; the device stays registered for calls. */
  releaseTwilioVoice(): void {
    const voice = this._voice;
    if (!voice) return;
    try {
      voice.removeAllListeners();
    } catch (error) {
      console.warn('CallService: releaseTwilioVoice removeAllListeners:', messageOf(error));
    }
    this._voice = null;
  }

  getTelnyxVoipClient(): TelnyxVoipClient {
    if (!this._telnyxVoipClient) {
      // The SDK's own log would print the login configuration; a debug build may turn it on.
      this._telnyxVoipClient = telnyxVoice.createClient({
        enableAppStateManagement: true,
        debug: settings.VOICE_DEBUG,
      });
      this._subscribeTelnyxConnectionState();
    }
    return this._telnyxVoipClient;
  }

  _isTelnyxLoginStale(epoch: number): boolean {
    return epoch !== this._telnyxLoginEpoch || getVoipProviderSync() !== voipProvider.TELNYX;
  }

  _isTelnyxLoginAborted(epoch: number): boolean {
    return this._isTelnyxLoginStale(epoch);
  }

  _assertTelnyxLoginActive(epoch: number): void {
    if (this._isTelnyxLoginStale(epoch)) throw abortedError();
  }

  _subscribeTelnyxConnectionState(): void {
    const client = this._telnyxVoipClient;
    if (this._telnyxConnStateSub || !client) return;
    this._telnyxConnStateSub = client.connectionState$.subscribe((state) => {
      if (state === TelnyxConnectionState.CONNECTED) this._telnyxConnecting = false;
    });
  }

  async getTelnyxPushToken(): Promise<string | null> {
    try {
      return await deviceStore.getItem(AsyncStorageKeys.TELNYX_PUSH_TOKEN);
    } catch (error) {
      console.warn('CallService: Error getting Telnyx push token:', messageOf(error));
      return null;
    }
  }

  async fetchTelnyxSipCredentials(): Promise<SipCredentials> {
    const { data } = await apiClient.get<unknown>('/v2/users/telnyx-sip-username');
    const credentials = validCredentials(data);
    if (!credentials) throw new Error('CallService: Invalid SIP credentials from API');
    return credentials;
  }

  async getOrFetchSipCredentials(): Promise<SipCredentials> {
    return this._getOrFetchSipCredentials(null);
  }

  async refreshSipCredentials(): Promise<SipCredentials> {
    return this._refreshSipCredentials(null);
  }

  // With an epoch, freshly fetched credentials are stored only while that login is current: a
  // sign-out clears the store during the fetch, and the old account's credentials must not
  // come back after it.
  async _getOrFetchSipCredentials(epoch: number | null): Promise<SipCredentials> {
    try {
      const raw = await deviceStore.getItem(AsyncStorageKeys.TELNYX_SIP_CREDENTIALS);
      if (raw) {
        const stored = validCredentials(JSON.parse(raw));
        if (stored) return stored;
      }
    } catch (error) {
      // A JSON parse message quotes the stored text, which holds the password.
      const reason = error instanceof SyntaxError ? 'stored value is not valid JSON' : messageOf(error);
      console.warn('CallService: Error reading stored SIP credentials:', reason);
    }
    return this._fetchAndStore(epoch);
  }

  async _refreshSipCredentials(epoch: number | null): Promise<SipCredentials> {
    try {
      await deviceStore.removeItem(AsyncStorageKeys.TELNYX_SIP_CREDENTIALS);
    } catch (error) {
      console.warn('CallService: Error clearing stored SIP credentials:', messageOf(error));
    }
    return this._fetchAndStore(epoch);
  }

  async _fetchAndStore(epoch: number | null): Promise<SipCredentials> {
    const credentials = await this.fetchTelnyxSipCredentials();
    if (epoch !== null) this._assertTelnyxLoginActive(epoch);
    await deviceStore.setItem(AsyncStorageKeys.TELNYX_SIP_CREDENTIALS, JSON.stringify(credentials));
    return credentials;
  }

  async logoutTelnyx(): Promise<void> {
    this._telnyxLoginEpoch += 1;
    try {
      if (this._telnyxVoipClient) await this._telnyxVoipClient.logout();
    } catch (error) {
      console.warn('CallService: Error during Telnyx logout:', messageOf(error));
    } finally {
      this._telnyxConnecting = false;
    }
  }

  async releaseTelnyxClient(): Promise<void> {
    this._telnyxLoginEpoch += 1;
    this._telnyxConnecting = false;
    if (this._telnyxConnStateSub) {
      try {
        this._telnyxConnStateSub.unsubscribe();
      } catch (error) {
        console.warn('CallService: releaseTelnyxClient unsubscribe:', messageOf(error));
      }
      this._telnyxConnStateSub = null;
    }
    const client = this._telnyxVoipClient;
    if (!client) return;
    try {
      await client.logout();
    } catch (error) {
      console.warn('CallService: Error during Telnyx release logout:', messageOf(error));
    } finally {
      if (this._telnyxVoipClient === client) this._telnyxVoipClient = null;
    }
  }

  /** The Telnyx SIP login of the signed-in user. Never fails; the outcome shows in the client's state. */
  async loginTelnyx(pushToken?: string | null, options: LoginTelnyxOptions = {}): Promise<void> {
    if (getVoipProviderSync() !== voipProvider.TELNYX) return;
    if (this._telnyxConnecting) return;
    const epoch = this._telnyxLoginEpoch;
    this._telnyxConnecting = true;
    const stale = () => this._isTelnyxLoginAborted(epoch);
    const aborted = (error: unknown) => codeOf(error) === VoipErrorCode.TELNYX_LOGIN_ABORTED || stale();
    try {
      const client = this.getTelnyxVoipClient();
      if (BUSY_STATES.includes(client.currentConnectionState)) return;

      if (!options.skipPushLaunchGuard) {
        let launchedFromPush = false;
        try {
          launchedFromPush = await telnyxVoice.isLaunchedFromPushNotification();
        } catch (error) {
          if (aborted(error)) return;
          console.warn('CallService: isLaunchedFromPushNotification failed, continuing with login:', messageOf(error));
        }
        // After a start from a call push the SDK's own push handling connects the client.
        if (stale() || launchedFromPush) return;
      }

      const authToken = await deviceStore.getItem(AsyncStorageKeys.AUTH_TOKEN);
      if (stale() || !authToken) return;

      const push = pushToken ? pushToken : await this.getTelnyxPushToken();
      if (stale()) return;

      let credentials = await this._getOrFetchSipCredentials(epoch);
      if (stale()) return;

      try {
        await this._attemptTelnyxLogin(client, credentials, push, epoch);
      } catch (error) {
        if (aborted(error)) return;
        console.warn(
          'CallService: Telnyx login failed (e.g. expired credentials), refreshing and retrying:',
          messageOf(error),
        );
        await new Promise<void>((resolve) => setTimeout(resolve, TELNYX_LOGIN_RETRY_PAUSE_MS));
        if (stale()) return;
        credentials = await this._refreshSipCredentials(epoch);
        await this._attemptTelnyxLogin(client, credentials, push, epoch);
      }
    } catch (error) {
      if (!aborted(error)) {
        console.error('CallService: Telnyx login error:', messageOf(error), codeOf(error) ?? '');
      }
    } finally {
      if (this._telnyxLoginEpoch === epoch) this._telnyxConnecting = false;
    }
  }

  async _attemptTelnyxLogin(
    client: TelnyxVoipClient,
    credentials: SipCredentials,
    push: string | null,
    epoch: number,
  ): Promise<void> {
    if (this._isTelnyxLoginAborted(epoch)) return;
    const config = telnyxVoice.createCredentialConfig(credentials.sipUsername, credentials.sipPassword, {
      debug: settings.VOICE_DEBUG,
      ...(push ? { pushNotificationDeviceToken: push } : {}),
    });
    await client.login(config);
  }

  /** The call history of an own number; `userId` is not sent. */
  async getCallHistory(_userId: string, number: string): Promise<CallHistoryEntry[]> {
    const { data } = await apiClient.get<CallHistoryEntry[]>(apiPath('/v2/users/{number}/call-history', number));
    return data;
  }

  /** The server's permission for an outgoing call, and Twilio's access token for it. */
  async createCallToken({ userId, from, to }: { userId?: string | null; from: string; to: string }): Promise<CallToken> {
    const params: Record<string, string> = { from, to };
    if (userId !== undefined && userId !== null && String(userId) !== '') params.userId = String(userId);
    const { data } = await apiClient.get<unknown>('/v2/calls/call-token', params);
    const token = normalizeTwilioAccessToken(data);
    if (token) return token;
    console.error('CallService: Empty Twilio call token from server');
    throw new Error('Empty Twilio call token from server');
  }

  /** Registers the Twilio voice object for incoming calls. Never fails: false on any problem. */
  async registerVoiceWithToken(token: unknown): Promise<boolean> {
    if (getVoipProviderSync() !== voipProvider.TWILIO) return false;
    const accessToken = normalizeTwilioAccessToken(token);
    if (!accessToken) {
      console.error('CallService: registerVoiceWithToken — empty token after normalize');
      return false;
    }
    try {
      const voice = this.getTwilioVoice({ appProvider: voipProvider.TWILIO });
      if (!voice) {
        console.error('CallService: registerVoiceWithToken — no Twilio voice object');
        return false;
      }
      await voice.register(accessToken);
      this._registeredTwilioToken = accessToken;
      return true;
    } catch (error) {
      console.error('CallService: Error registering voice:', messageOf(error));
      return false;
    }
  }

  /**
   * The token to undo this device's Twilio registration with: the one it registered with, else a
   * fresh incoming-call token (which needs the sign-in, so read it before the account goes). Null
   * when there is none. Never fails.
   */
  async twilioUnregisterToken(): Promise<string | null> {
    try {
      if (this._registeredTwilioToken) return this._registeredTwilioToken;
      const { data } = await apiClient.get<unknown>('/v2/calls/incoming-call-token');
      return normalizeTwilioAccessToken(data) || null;
    } catch (error) {
      console.warn('CallService: Error getting a Twilio token to unregister with:', messageOf(error));
      return null;
    }
  }

  /**
   * Stops incoming Twilio calls to this device (sign-out, account deletion, a switch away from
   * Twilio), with the given token, else the one of `twilioUnregisterToken`. Never fails.
   */
  async unregisterTwilioVoice(token?: string | null): Promise<void> {
    try {
      const accessToken = token === undefined ? await this.twilioUnregisterToken() : token;
      if (!accessToken) return;
      await this._getOrCreateTwilioVoice().unregister(accessToken);
      this._registeredTwilioToken = null;
    } catch (error) {
      console.warn('CallService: Error unregistering Twilio voice:', messageOf(error));
    }
  }

  /** Counts the releases of `releaseVoiceClients`, so the app-wide call listeners take the new clients. */
  _voiceClientsEpoch = 0;
  _voiceClientsListeners = new Set<() => void>();

  getVoiceClientsEpoch = (): number => this._voiceClientsEpoch;

  subscribeVoiceClients = (listener: () => void): (() => void) => {
    this._voiceClientsListeners.add(listener);
    return () => this._voiceClientsListeners.delete(listener);
  };

  /**
   * Sign-out and deletion: logs the Telnyx client out and drops it, drops the Twilio voice object
   * with its listeners, and tells the app-wide listeners to follow the new ones. Never fails.
   */
  async releaseVoiceClients(): Promise<void> {
    await this.releaseTelnyxClient();
    this.releaseTwilioVoice();
    this._voiceClientsEpoch += 1;
    for (const listener of [...this._voiceClientsListeners]) listener();
  }

  /**
   * Twilio only: fetches the incoming-call token and registers with it. Gives the token, or the
   * reply as it came when it holds none; null under another provider.
   */
  async createIncomingCallToken(): Promise<unknown> {
    if (getVoipProviderSync() !== voipProvider.TWILIO) return null;
    const { data } = await apiClient.get<unknown>('/v2/calls/incoming-call-token');
    const token = normalizeTwilioAccessToken(data);
    if (token) await this.registerVoiceWithToken(token);
    return token || data;
  }
}

export const CallService = new CallServiceImpl();
