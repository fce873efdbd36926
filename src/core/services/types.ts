// Records of the user and number endpoints, as far as the app reads them. Servers may send more.

/** One own number. `number` (E.164) identifies it in every request. */
export interface RegisteredNumber {
  number: string;
  friendlyName?: string | null;
  /** ISO country code; readers show "US" when it is absent. */
  country?: string | null;
  /** Each counts as on when it is 1 or true. */
  capabilities?: { voice?: number | boolean | null; sms?: number | boolean | null } | null;
  hasMms?: number | boolean | null;
  /** Null when forwarding is off. */
  forwardingNumber?: string | null;
  /** Readers take `subsExpireTime` first, then `expireTime`. */
  subsExpireTime?: string | number | null;
  expireTime?: string | number | null;
  /** The voice provider serving the number: containing "twilio" means Twilio, else Telnyx. */
  source?: string | null;
}

export interface UserDevice {
  deviceName: string;
  platform: string;
}

/** The user record of GET /v2/users/user-info. */
export interface UserInfo {
  _id?: string;
  /** How many more numbers the user may take; absent counts as 0. */
  numberPurchaseRight?: number;
  /** The account is suspended; absent counts as false. */
  banned?: boolean;
  verificationPurchaseRight?: number;
  eSimCredit?: number;
  /** Expired numbers. */
  passiveNumbers?: RegisteredNumber[];
  appleMail?: string | null;
  gmail?: string | null;
  email?: string | null;
  /** `verificationStatus` absent counts as 0. */
  customerInfo?: { verificationStatus?: number } | null;
  deviceList?: UserDevice[];
}

/** The plan chosen on the last onboarding page. */
export const USER_SELECTION_TYPE = {
  PHONE_NUMBER: 1,
  SMS_VERIFICATION: 2,
  ESIM: 3,
} as const;

export type UserSelectionType = (typeof USER_SELECTION_TYPE)[keyof typeof USER_SELECTION_TYPE];

/** Body of POST /v2/users/user-selection. */
export interface UserSelection {
  userId: string;
  type: UserSelectionType;
}

/** A number the server offers for taking. */
export interface AvailableNumber {
  phoneNumber?: string;
  /** Each counts as yes when present and not false, 0 or empty. Note the capital "SMS". */
  capabilities?: { voice?: unknown; SMS?: unknown } | null;
}

export interface NumbersByCountryReply {
  numbers: AvailableNumber[];
  localNumbers: AvailableNumber[];
  mobileNumbers: AvailableNumber[];
  country?: unknown;
}

export interface NumbersByRegionReply {
  numbers: AvailableNumber[];
}

/** Prices of one country, each in credits. */
export interface PriceInfo {
  inboundCallLocalCredits?: number;
  inboundCallMobileCredits?: number;
  outboundCallMinCredits?: number;
  outboundCallMaxCredits?: number;
  outboundSmsMinCredits?: number;
  outboundSmsMaxCredits?: number;
}

/** One charge: type 1 outgoing call, 2 incoming call, 3 outgoing SMS, 4 incoming SMS. */
export interface Expense {
  type: number;
  /** ISO 8601 text or milliseconds since the epoch. */
  time: string | number;
  interactedNumber: string;
  cost: number;
}

export interface UserExpensesReply {
  expenses: Expense[];
}

export interface BuyNumberRequest {
  userId: string;
  number: string;
  country: string;
}

export interface FriendlyNameUpdate {
  number: string;
  /** Sent as given; empty or null removes the name. */
  friendlyName: string | null;
}

export interface ForwardingUpdate {
  userId: string;
  number: string;
  /** Null removes the forwarding. */
  forwardingNumber: string | null;
}
