// Which notice a refused send opens. The server's `errorCode` is compared as text, so 1100 and
// "1100" pick the same notice; anything else is the invalid-number warning.

export type SendNotice =
  | 'invalidNumber'
  | 'noCredit'
  | 'verificationNeeded'
  | 'suspended'
  | 'numberNotFound'
  | 'ukIdRequired'
  | 'receiveSmsFirst'
  | 'outsideRegion';

export const SendMessageErrorCode = {
  NO_CREDIT: '1100',
  VERIFICATION_NEEDED: '1101',
  SUSPENDED: '1102',
  NUMBER_NOT_FOUND: '1201',
  UK_ID_REQUIRED: '1204',
  RECEIVE_SMS_FIRST: '1300',
  OUTSIDE_REGION: '1302',
} as const;

const NOTICE_OF_CODE: Record<string, SendNotice> = {
  [SendMessageErrorCode.NO_CREDIT]: 'noCredit',
  [SendMessageErrorCode.VERIFICATION_NEEDED]: 'verificationNeeded',
  [SendMessageErrorCode.SUSPENDED]: 'suspended',
  [SendMessageErrorCode.NUMBER_NOT_FOUND]: 'numberNotFound',
  [SendMessageErrorCode.UK_ID_REQUIRED]: 'ukIdRequired',
  [SendMessageErrorCode.RECEIVE_SMS_FIRST]: 'receiveSmsFirst',
  [SendMessageErrorCode.OUTSIDE_REGION]: 'outsideRegion',
};

export function noticeForErrorCode(errorCode: unknown): SendNotice {
  const code =
    typeof errorCode === 'string' || typeof errorCode === 'number' ? String(errorCode) : '';
  return Object.hasOwn(NOTICE_OF_CODE, code) ? NOTICE_OF_CODE[code] : 'invalidNumber';
}

const SUSPENDED_CHAT_TEXT = 'My%20number%20has%20been%20suspended%20this%20is%20my%20number';

/** The click-to-chat link to the support number (digits only, as the link format wants them). */
export function suspendedSupportLink(supportNumber: string): string {
  return `https://wa.me/${supportNumber.replace(/\D/g, '')}?text=${SUSPENDED_CHAT_TEXT}`;
}
