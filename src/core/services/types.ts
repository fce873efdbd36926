import * as v from 'valibot';
import { absentOrNull, keptEntries, NameText, nullishField, textOrEmpty, withFallback } from '../validation/fields';
import { replyObject } from '../validation/parseReply';

// Records of the user and number endpoints, as far as the app reads them. Each record is a schema
// that every reply is checked against; the type is read off the schema. Servers may send more
// fields: they are kept and never a reason to fail. A field the screens can do without reads as
// absent (or its fallback) when it is missing, null or of another type; a list keeps the entries
// that read.

/** On when 1 or true; the server sends either. */
const Flag = v.union([v.number(), v.boolean()]);
/** A date as ISO 8601 text or milliseconds since the epoch. */
const DateValue = v.union([v.string(), v.number()]);
/** One own number. `number` (E.164) identifies it in every request. */
export const RegisteredNumberSchema = v.looseObject({
  number: NameText,
  friendlyName: nullishField(v.string()),
  /** ISO country code; readers show "US" when it is absent. */
  country: nullishField(v.string()),
  /** Each counts as on when it is 1 or true. */
  capabilities: nullishField(v.looseObject({ voice: nullishField(Flag), sms: nullishField(Flag) })),
  hasMms: nullishField(Flag),
  /** Null when forwarding is off. */
  forwardingNumber: nullishField(v.string()),
  /** Readers take `subsExpireTime` first, then `expireTime`. */
  subsExpireTime: nullishField(DateValue),
  expireTime: nullishField(DateValue),
  /** The voice provider serving the number: containing "twilio" means Twilio, else Telnyx. */
  source: nullishField(v.string()),
});
export type RegisteredNumber = v.InferOutput<typeof RegisteredNumberSchema>;

/** GET /v2/users/registered-numbers: a list, or the reply does not fit; a number without its number is left out. */
export const RegisteredNumberListSchema = keptEntries(RegisteredNumberSchema, 'own numbers');

/** A device signed in to the account; both texts are shown as sent, empty when they are not text. */
export const UserDeviceSchema = v.looseObject({ deviceName: textOrEmpty, platform: textOrEmpty });
export type UserDevice = v.InferOutput<typeof UserDeviceSchema>;

/** The user record of GET /v2/users/user-info. */
export const UserInfoSchema = replyObject({
  _id: absentOrNull(v.string()),
  /** How many more numbers the user may take; absent counts as 0. */
  numberPurchaseRight: absentOrNull(v.number()),
  /** The account is suspended; absent counts as false. */
  banned: absentOrNull(v.boolean()),
  verificationPurchaseRight: absentOrNull(v.number()),
  eSimCredit: absentOrNull(v.number()),
  /** Expired numbers; anything but a list reads as none. */
  passiveNumbers: absentOrNull(keptEntries(RegisteredNumberSchema, 'passive numbers')),
  appleMail: nullishField(v.string()),
  gmail: nullishField(v.string()),
  email: nullishField(v.string()),
  /** `verificationStatus` absent counts as 0; a record without `customerInfo` is not read by the profile. */
  customerInfo: nullishField(v.looseObject({ verificationStatus: nullishField(v.number()) })),
  /** Anything but a list reads as no devices. */
  deviceList: nullishField(keptEntries(UserDeviceSchema, 'devices')),
});
export type UserInfo = v.InferOutput<typeof UserInfoSchema>;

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
export const AvailableNumberSchema = v.looseObject({
  /** A row without it shows "-" and cannot be taken. */
  phoneNumber: nullishField(v.string()),
  /** Each counts as yes when present and not false, 0 or empty. Note the capital "SMS". */
  capabilities: nullishField(v.looseObject({ voice: v.optional(v.unknown()), SMS: v.optional(v.unknown()) })),
});
export type AvailableNumber = v.InferOutput<typeof AvailableNumberSchema>;

/** An offer list that is missing or no list is an empty one. */
const OfferList = withFallback(keptEntries(AvailableNumberSchema, 'numbers on offer'), []);

export const NumbersByCountryReplySchema = replyObject({
  numbers: OfferList,
  localNumbers: OfferList,
  mobileNumbers: OfferList,
  country: v.optional(v.unknown()),
});
export type NumbersByCountryReply = v.InferOutput<typeof NumbersByCountryReplySchema>;

export const NumbersByRegionReplySchema = replyObject({ numbers: OfferList });
export type NumbersByRegionReply = v.InferOutput<typeof NumbersByRegionReplySchema>;

const Credits = absentOrNull(v.number());

/** Prices of one country, each in credits. */
export const PriceInfoSchema = replyObject({
  inboundCallLocalCredits: Credits,
  inboundCallMobileCredits: Credits,
  outboundCallMinCredits: Credits,
  outboundCallMaxCredits: Credits,
  outboundSmsMinCredits: Credits,
  outboundSmsMaxCredits: Credits,
});
export type PriceInfo = v.InferOutput<typeof PriceInfoSchema>;

/**
 * One charge: type 1 outgoing call, 2 incoming call, 3 outgoing SMS, 4 incoming SMS; any other
 * type is shown as an unknown kind, so it is not checked.
 */
export const ExpenseSchema = v.looseObject({
  type: v.optional(v.unknown()),
  /** ISO 8601 text or milliseconds since the epoch. */
  time: nullishField(DateValue),
  /** Shown unchanged; empty when it is not text. */
  interactedNumber: textOrEmpty,
  /** Shown unchanged; a charge without one is still listed, with an empty cost. */
  cost: withFallback(v.union([v.number(), v.string()]), ''),
});
export type Expense = v.InferOutput<typeof ExpenseSchema>;

/** A reply without `expenses` fits: the screen reads that as nothing to show. */
export const UserExpensesReplySchema = replyObject({ expenses: v.optional(keptEntries(ExpenseSchema, 'expenses')) });
export type UserExpensesReply = v.InferOutput<typeof UserExpensesReplySchema>;

/** Replies nobody reads: any body fits. */
export const AnyReplySchema = v.unknown();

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
