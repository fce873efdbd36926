import * as v from 'valibot';
import { absentOrNull, keptEntries, NameId, NameText, nullishField, textForm, textOrEmpty, withFallback } from '../core/validation/fields';
import { replyObject } from '../core/validation/parseReply';

// Records of the eSIM family of the API server, as the eSIM screens read them. Replies are checked
// against these schemas; fields the app does not read are kept. A field the screens can show
// without takes its fallback when it is missing, null or of another type, and a list keeps the
// entries that read: one odd field or entry never hides an eSIM the user paid for.

export const ESIM_STATUSES = ['NOT_ACTIVE', 'ACTIVE', 'FINISHED', 'UNKNOWN', 'EXPIRED'] as const;
export type EsimStatus = (typeof ESIM_STATUSES)[number];

const Amount = v.union([v.number(), v.string()]);

/**
 * An eSIM the user owns, named by its ICCID; without an `id` of its own the ICCID keys it. One
 * whose `status` is none of `ESIM_STATUSES` is shown in no list.
 */
export const UserEsimSchema = v.pipe(
  v.looseObject({
    id: absentOrNull(NameId),
    iccid: NameText,
    /** The usage gauge shows "Default" for an empty one. */
    countryName: textOrEmpty,
    isoCode: textOrEmpty,
    /** MB left. */
    remainingData: withFallback(v.number(), 0),
    /** Days. */
    validity: withFallback(v.number(), 0),
    status: textOrEmpty,
  }),
  v.transform((esim) => ({ ...esim, id: esim.id ?? esim.iccid })),
);
export type UserEsim = v.InferOutput<typeof UserEsimSchema>;

/**
 * A data plan on sale (country, region and top-up lists). What is sold (its id, validity and
 * price) must read, or the package is left out of its list: a plan is never offered at a price
 * the server did not name.
 */
export const EsimPackageSchema = v.looseObject({
  id: NameId,
  /** Shown unchanged; compared as a number. */
  data: withFallback(Amount, ''),
  day: v.number(),
  /** Price in eSIM credits. */
  credit: v.pipe(v.number(), v.finite()),
  /** Approximate US dollars, country and region lists. */
  mobilePrice: absentOrNull(Amount),
  /** Approximate US dollars, top-up list. */
  price: absentOrNull(Amount),
  network: absentOrNull(v.string()),
});
export type EsimPackage = v.InferOutput<typeof EsimPackageSchema>;

export const EsimPackageListSchema = keptEntries(EsimPackageSchema, 'packages');

/**
 * Reply of the data-usage request. Each field is read on its own: a status without the figures is
 * still a status, and the gauge shows its own fallbacks for what is absent.
 */
export const EsimUsageSchema = replyObject({
  data: nullishField(
    v.looseObject({
      remaining: absentOrNull(v.number()),
      total: absentOrNull(v.number()),
      expired_at: absentOrNull(v.string()),
      /** "ACTIVE" once the eSIM is installed and working. */
      status: absentOrNull(v.string()),
    }),
  ),
});
export type EsimUsage = v.InferOutput<typeof EsimUsageSchema>;

/** One element of the hook's `esimDataUsage`: the usage reply with three fields of its eSIM. */
export type EsimUsageEntry = Pick<UserEsim, 'iccid' | 'validity' | 'countryName'> &
  Partial<EsimUsage> &
  Record<string, unknown>;

/** Reply of the eSIM-info request. Carries the activation code: never log it. Each field is set on its own. */
export const EsimInfoSchema = replyObject({
  data: v.looseObject({
    qrcode_url: textOrEmpty,
    /** SM-DP+ address. */
    lpa: textOrEmpty,
    /** Activation code. */
    matching_id: textOrEmpty,
    apn_type: textOrEmpty,
    /** Only true is "on"; any other value reads as off. */
    is_roaming: v.optional(
      v.pipe(
        v.unknown(),
        v.transform((value) => value === true),
      ),
      false,
    ),
  }),
});
export type EsimInfo = v.InferOutput<typeof EsimInfoSchema>;

/** A country of the eSIM list; a missing title or code counts as the empty text. */
export const EsimCountrySchema = v.looseObject({
  title: textOrEmpty,
  /** ISO 3166-1 alpha-2. */
  country_code: textOrEmpty,
});
export type EsimCountry = v.InferOutput<typeof EsimCountrySchema>;

export const EsimCountryListSchema = keptEntries(EsimCountrySchema, 'eSIM countries');

/** A region of the grid; a region without a slug can be tapped but not continued with. */
export const EsimRegionSchema = v.looseObject({ slug: textOrEmpty, title: textOrEmpty });
export type EsimRegion = v.InferOutput<typeof EsimRegionSchema>;

/** The region codes the screens know. */
export const ESIM_REGION_SLUGS = [
  'world',
  'africa',
  'asia',
  'caribbean-islands',
  'europe',
  'north-america',
  'middle-east-and-north-africa',
  'latin-america',
  'gcc',
] as const;

/**
 * The region list arrives bare or under `data` or `regions`. A reply of any other shape is read as
 * no regions (an empty grid), not as a failure.
 */
const EsimRegionList = keptEntries(EsimRegionSchema, 'regions');
export const EsimRegionListReplySchema = v.fallback(
  v.union([
    EsimRegionList,
    v.looseObject({ data: absentOrNull(EsimRegionList), regions: absentOrNull(EsimRegionList) }),
  ]),
  [],
);
export type EsimRegionListReply = v.InferOutput<typeof EsimRegionListReplySchema>;

/** A device model; each field is taken in its text form, an absent one as the empty text. */
export const CompatibleDeviceSchema = v.looseObject({
  name: textForm,
  model: textForm,
  brand: textForm,
  /** "ios" marks an Apple device; any other value an Android one. */
  os: textForm,
});
export type CompatibleDevice = v.InferOutput<typeof CompatibleDeviceSchema>;

/** A reply whose `data` is missing or no list holds no devices. */
export const CompatibleDevicesReplySchema = replyObject({
  data: withFallback(keptEntries(CompatibleDeviceSchema, 'compatible devices'), []),
});
export type CompatibleDevicesReply = v.InferOutput<typeof CompatibleDevicesReplySchema>;

/** Body of POST /v2/esim/esim. */
export interface EsimPurchaseBody {
  userId: string;
  packageId: EsimPackage['id'];
  /** The empty text for a region package. */
  isoCode: string;
  /** The country's title, or the region's for a region package. */
  countryName: string;
}

/**
 * A reply naming no ICCID in its first SIM is a purchase that did not go through. Only that first
 * SIM is read (never the next one in its place), so an odd entry after it does not hide the purchase.
 */
export const EsimPurchaseReplySchema = replyObject({
  data: v.nullish(v.looseObject({ sims: v.nullish(v.array(v.unknown())) })),
});
export type EsimPurchaseReply = v.InferOutput<typeof EsimPurchaseReplySchema>;

/** Query of GET /v2/esim/topup. */
export interface EsimTopupQuery {
  userId: string;
  iccid: string;
  packageId: EsimPackage['id'];
}
