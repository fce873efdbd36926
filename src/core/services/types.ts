import * as v from 'valibot';
import { replyObject } from '../validation/parseReply';

// Records of the user and number endpoints, as far as the app reads them. Each record is a schema
// that every reply is checked against; the type is read off the schema. Servers may send more
// fields: they are kept and never a reason to fail.

/** On when 1 or true; the server sends either. */
const Flag = v.union([v.number(), v.boolean()]);
/** A date as ISO 8601 text or milliseconds since the epoch. */
const DateValue = v.union([v.string(), v.number()]);
/** A field that may be absent or null, read as absent. */
const absentOrNull = <S extends v.GenericSchema>(schema: S) =>
  v.optional(v.pipe(v.nullable(schema), v.transform((value) => value ?? undefined)));

/** One own number. `number` (E.164) identifies it in every request. */
export const RegisteredNumberSchema = v.looseObject({
  number: v.pipe(v.string(), v.minLength(1)),
  friendlyName: v.nullish(v.string()),
  /** ISO country code; readers show "US" when it is absent. */
  country: v.nullish(v.string()),
  /** Each counts as on when it is 1 or true. */
  capabilities: v.nullish(v.looseObject({ voice: v.nullish(Flag), sms: v.nullish(Flag) })),
  hasMms: v.nullish(Flag),
  /** Null when forwarding is off. */
  forwardingNumber: v.nullish(v.string()),
  /** Readers take `subsExpireTime` first, then `expireTime`. */
  subsExpireTime: v.nullish(DateValue),
  expireTime: v.nullish(DateValue),
  /** The voice provider serving the number: containing "twilio" means Twilio, else Telnyx. */
  source: v.nullish(v.string()),
});
export type RegisteredNumber = v.InferOutput<typeof RegisteredNumberSchema>;

/** GET /v2/users/registered-numbers: a list, or the reply does not fit. */
export const RegisteredNumberListSchema = v.array(RegisteredNumberSchema);

export const UserDeviceSchema = v.looseObject({ deviceName: v.string(), platform: v.string() });
export type UserDevice = v.InferOutput<typeof UserDeviceSchema>;

/** The user record of GET /v2/users/user-info. */
export const UserInfoSchema = replyObject({
  _id: v.optional(v.string()),
  /** How many more numbers the user may take; absent counts as 0. */
  numberPurchaseRight: absentOrNull(v.number()),
  /** The account is suspended; absent counts as false. */
  banned: absentOrNull(v.boolean()),
  verificationPurchaseRight: absentOrNull(v.number()),
  eSimCredit: absentOrNull(v.number()),
  /** Expired numbers; anything but a list reads as none, a list must hold numbers. */
  passiveNumbers: v.optional(
    v.union([
      v.array(RegisteredNumberSchema),
      v.pipe(
        v.unknown(),
        v.check((value) => !Array.isArray(value)),
        v.transform(() => undefined),
      ),
    ]),
  ),
  appleMail: v.nullish(v.string()),
  gmail: v.nullish(v.string()),
  email: v.nullish(v.string()),
  /** `verificationStatus` absent counts as 0. */
  customerInfo: v.nullish(v.looseObject({ verificationStatus: v.nullish(v.number()) })),
  deviceList: v.nullish(v.array(UserDeviceSchema)),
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
  phoneNumber: v.nullish(v.string()),
  /** Each counts as yes when present and not false, 0 or empty. Note the capital "SMS". */
  capabilities: v.nullish(v.looseObject({ voice: v.optional(v.unknown()), SMS: v.optional(v.unknown()) })),
});
export type AvailableNumber = v.InferOutput<typeof AvailableNumberSchema>;

/** A missing offer list is an empty one. */
const OfferList = v.nullish(v.array(AvailableNumberSchema), () => []);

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
  time: v.nullish(DateValue),
  interactedNumber: v.nullish(v.string()),
  cost: v.union([v.number(), v.string()]),
});
export type Expense = v.InferOutput<typeof ExpenseSchema>;

/** A reply without `expenses` fits: the screen reads that as nothing to show. */
export const UserExpensesReplySchema = replyObject({ expenses: v.optional(v.array(ExpenseSchema)) });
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
