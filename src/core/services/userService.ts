import type { AxiosResponse } from 'axios';
import { apiClient } from '../apiClient';
import { withFailureLog } from '../logFailure';
import { parseReply } from '../validation/parseReply';
import type * as v from 'valibot';
import {
  AnyReplySchema,
  UserExpensesReplySchema,
  UserInfoSchema,
  type UserExpensesReply,
  type UserInfo,
  type UserSelection,
} from './types';

// One function per endpoint about the user record; each logs its outcome and passes failures on.

function logged<S extends v.GenericSchema>(
  name: string,
  schema: S,
  request: () => Promise<AxiosResponse<unknown>>,
): Promise<v.InferOutput<S>> {
  return withFailureLog(`userService.${name} failed:`, async () => {
    const response = await request();
    console.log(`userService.${name} reply:`, response.data);
    return parseReply(schema, response);
  });
}

export function getUserInfo(): Promise<UserInfo> {
  return logged('getUserInfo', UserInfoSchema, () => apiClient.get('/v2/users/user-info'));
}

export function getUserExpenses(): Promise<UserExpensesReply> {
  return logged('getUserExpenses', UserExpensesReplySchema, () => apiClient.get('/v2/users/user-expenses'));
}

/** `country`: the ISO code tapped on the countries screen. */
export function saveUserCountrySelection(country: string): Promise<unknown> {
  return logged('saveUserCountrySelection', AnyReplySchema, () =>
    apiClient.post('/v2/users/user-country-selection', { country }),
  );
}

export function submitUserSelection(selection: UserSelection): Promise<unknown> {
  return logged('submitUserSelection', AnyReplySchema, () => apiClient.post('/v2/users/user-selection', selection));
}

export const userService = {
  getUserInfo,
  getUserExpenses,
  saveUserCountrySelection,
  submitUserSelection,
};
