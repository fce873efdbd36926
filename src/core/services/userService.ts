import { apiClient } from '../apiClient';
import { withFailureLog } from '../logFailure';
import type { UserExpensesReply, UserInfo, UserSelection } from './types';

// One function per endpoint about the user record; each logs its outcome and passes failures on.

function logged<T>(name: string, request: () => Promise<{ data: T }>): Promise<T> {
  return withFailureLog(`userService.${name} failed:`, async () => {
    const { data } = await request();
    console.log(`userService.${name} reply:`, data);
    return data;
  });
}

export function getUserInfo(): Promise<UserInfo> {
  return logged('getUserInfo', () => apiClient.get<UserInfo>('/v2/users/user-info'));
}

export function getUserExpenses(): Promise<UserExpensesReply> {
  return logged('getUserExpenses', () => apiClient.get<UserExpensesReply>('/v2/users/user-expenses'));
}

/** `country`: the ISO code tapped on the countries screen. */
export function saveUserCountrySelection(country: string): Promise<unknown> {
  return logged('saveUserCountrySelection', () =>
    apiClient.post('/v2/users/user-country-selection', { country }),
  );
}

export function submitUserSelection(selection: UserSelection): Promise<unknown> {
  return logged('submitUserSelection', () => apiClient.post('/v2/users/user-selection', selection));
}

export const userService = {
  getUserInfo,
  getUserExpenses,
  saveUserCountrySelection,
  submitUserSelection,
};
