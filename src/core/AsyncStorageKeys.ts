/** Device-store keys that more than one module names. */
export const AsyncStorageKeys = {
  AUTH_TOKEN: 'authToken',
  VOIP_APP_SOURCE: 'voipAppSource',
  TELNYX_SIP_CREDENTIALS: 'telnyxSipCredentials',
  TELNYX_PUSH_TOKEN: '@telnyx_push_token',
  LAST_NOTIFICATION_TIMESTAMP: 'LAST_NOTIFICATION_TIMESTAMP',
  LAST_TICKET_TIME: 'lastTicketTime',
} as const;

/** The only entries kept in the encrypted store. */
export const ENCRYPTED_KEYS: readonly string[] = [
  AsyncStorageKeys.AUTH_TOKEN,
  AsyncStorageKeys.TELNYX_SIP_CREDENTIALS,
];
