import { isAxiosError } from '../core/httpError';
import { apiClient } from '../core/apiClient';
import { AsyncStorageKeys } from '../core/AsyncStorageKeys';
import { deviceStore } from '../core/deviceStore';
import { GlobalStore } from '../core/GlobalStore';
import type { AccountLinks, DeviceInfo, LoginFailure, LoginRequest, LoginResult } from './types';

export const USER_ID_KEY = 'userId';

// The server tells a suspended account apart only by this exact text.
const BANNED_SERVER_MESSAGE = 'User banned.';
const BANNED_MESSAGE = 'User has been banned';
const DEFAULT_FAILURE_MESSAGE = 'Authentication failed';

interface LoginReply {
  _id?: unknown;
  accessToken?: unknown;
  isWebUser?: unknown;
  webSelection?: unknown;
  numbers?: unknown;
}

function loginRequest(deviceInfo: DeviceInfo | null | undefined, extra: Partial<LoginRequest>): LoginRequest {
  return {
    deviceId: deviceInfo?.deviceId ?? '',
    language: deviceInfo?.language ?? '',
    platform: 'android',
    device: deviceInfo?.deviceName ?? '',
    ...extra,
  };
}

function serverMessage(failure: unknown): string | undefined {
  if (!isAxiosError(failure)) return undefined;
  const data: unknown = failure.response?.data;
  const message = (data as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

class AuthServiceImpl {
  loginWithGoogle(gmailToken: string, deviceInfo: DeviceInfo): Promise<LoginResult> {
    return this.login('/v2/users/login/gmail', loginRequest(deviceInfo, { gmailToken }));
  }

  loginWithApple(email: string, deviceInfo: DeviceInfo): Promise<LoginResult> {
    return this.login('/v2/users/login/apple', loginRequest(deviceInfo, { email }));
  }

  loginWithDevice(deviceInfo: DeviceInfo): Promise<LoginResult> {
    return this.login('/v2/users/login/device', loginRequest(deviceInfo, {}));
  }

  async updateAccountInfo({ gmail, appleMail, email }: AccountLinks): Promise<unknown> {
    const response = await apiClient.put('/v2/users/account', { gmail, appleMail, email });
    return response.data;
  }

  async deleteUser({ userId }: { userId: string }): Promise<unknown> {
    const response = await apiClient.delete('/v2/users/user', { userId });
    return response.data;
  }

  async disconnectAccount({ appleMail, gmail, email }: AccountLinks): Promise<unknown> {
    const response = await apiClient.post('/v2/users/disconnect-account', { appleMail, gmail, email });
    return response.data;
  }

  async updateVerificationInProgress({ userId }: { userId: string }): Promise<unknown> {
    const response = await apiClient.post('/v2/users/verification-in-progress', { userId });
    return response.data;
  }

  _handleAuthError(failure: unknown): LoginFailure {
    const message = serverMessage(failure);
    const status = isAxiosError(failure) ? (failure.response?.status ?? 'no reply') : 'no reply';
    const own = failure instanceof Error ? failure.message : String(failure);
    // Status and message only: the request (with its token) stays out of the log.
    console.error('Authentication error:', status, message ?? own);
    if (message === BANNED_SERVER_MESSAGE) return { success: false, error: 'USER_BANNED', message: BANNED_MESSAGE };
    return { success: false, error: 'AUTH_FAILED', message: message ?? DEFAULT_FAILURE_MESSAGE };
  }

  private async login(path: string, body: LoginRequest): Promise<LoginResult> {
    try {
      const { data } = await apiClient.post<LoginReply>(path, body);
      const userId = data?._id;
      // Without an id there is nobody to sign in; storing "undefined" would pass for a user.
      if (typeof userId !== 'string' || userId === '') throw new Error('Sign-in reply without a user id');
      GlobalStore._userId(userId);
      await deviceStore.setItem(USER_ID_KEY, userId);
      if (typeof data.accessToken === 'string' && data.accessToken !== '') {
        await deviceStore.setItem(AsyncStorageKeys.AUTH_TOKEN, data.accessToken);
      }
      return {
        success: true,
        userId,
        isWebUser: data.isWebUser,
        selectionType: data.webSelection,
        numbers: data.numbers,
      };
    } catch (failure) {
      return this._handleAuthError(failure);
    }
  }
}

export type AuthServiceType = AuthServiceImpl;

export const AuthService = new AuthServiceImpl();
