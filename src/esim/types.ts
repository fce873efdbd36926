import * as v from 'valibot';
import { replyObject } from '../core/validation/parseReply';

// Records of the eSIM family of the API server, as the eSIM screens read them. Replies are checked
// against these schemas; fields the app does not read are kept.

export const ESIM_STATUSES = ['NOT_ACTIVE', 'ACTIVE', 'FINISHED', 'UNKNOWN', 'EXPIRED'] as const;
export type EsimStatus = (typeof ESIM_STATUSES)[number];

const Id = v.union([v.number(), v.string()]);
const Amount = v.union([v.number(), v.string()]);

/** An eSIM the user owns. One whose `status` is none of `ESIM_STATUSES` is shown in no list. */
export const UserEsimSchema = v.looseObject({
  id: Id,
  iccid: v.string(),
  countryName: v.string(),
  isoCode: v.string(),
  /** MB left. */
  remainingData: v.number(),
  /** Days. */
  validity: v.number(),
  status: v.string(),
});
export type UserEsim = v.InferOutput<typeof UserEsimSchema>;

/** A data plan on sale (country, region and top-up lists). */
export const EsimPackageSchema = v.looseObject({
  id: Id,
  /** Shown unchanged; compared as a number. */
  data: Amount,
  day: v.number(),
  /** Price in eSIM credits. */
  credit: v.number(),
  /** Approximate US dollars, country and region lists. */
  mobilePrice: v.optional(Amount),
  /** Approximate US dollars, top-up list. */
  price: v.optional(Amount),
  network: v.optional(v.string()),
});
export type EsimPackage = v.InferOutput<typeof EsimPackageSchema>;

export const EsimPackageListSchema = v.array(EsimPackageSchema);

/** Reply of the data-usage request. */
export const EsimUsageSchema = v.looseObject({
  data: v.looseObject({
    remaining: v.number(),
    total: v.number(),
    expired_at: v.string(),
    /** "ACTIVE" once the eSIM is installed and working. */
    status: v.string(),
  }),
});
export type EsimUsage = v.InferOutput<typeof EsimUsageSchema>;

/** One element of the hook's `esimDataUsage`: the usage reply with three fields of its eSIM. */
export type EsimUsageEntry = Pick<UserEsim, 'iccid' | 'validity' | 'countryName'> &
  Partial<EsimUsage> &
  Record<string, unknown>;

/** Reply of the eSIM-info request. Carries the activation code: never log it. */
export const EsimInfoSchema = v.looseObject({
  data: v.looseObject({
    qrcode_url: v.string(),
    /** SM-DP+ address. */
    lpa: v.string(),
    /** Activation code. */
    matching_id: v.string(),
    apn_type: v.optional(v.string(), ''),
    /** Only true is "on"; any other value reads as off. */
    is_roaming: v.pipe(
      v.optional(v.unknown()),
      v.transform((value) => value === true),
    ),
  }),
});
export type EsimInfo = v.InferOutput<typeof EsimInfoSchema>;

export const EsimCountrySchema = v.looseObject({
  title: v.string(),
  /** ISO 3166-1 alpha-2. */
  country_code: v.string(),
});
export type EsimCountry = v.InferOutput<typeof EsimCountrySchema>;

export const EsimCountryListSchema = v.array(EsimCountrySchema);

export const EsimRegionSchema = v.looseObject({ slug: v.string(), title: v.string() });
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
export const EsimRegionListReplySchema = v.fallback(
  v.union([
    v.array(EsimRegionSchema),
    v.looseObject({ data: v.optional(v.array(EsimRegionSchema)), regions: v.optional(v.array(EsimRegionSchema)) }),
  ]),
  [],
);
export type EsimRegionListReply = v.InferOutput<typeof EsimRegionListReplySchema>;

export const CompatibleDeviceSchema = v.looseObject({
  name: v.string(),
  model: v.string(),
  brand: v.string(),
  /** "ios" marks an Apple device; any other value an Android one. */
  os: v.string(),
});
export type CompatibleDevice = v.InferOutput<typeof CompatibleDeviceSchema>;

export const CompatibleDevicesReplySchema = v.looseObject({ data: v.array(CompatibleDeviceSchema) });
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

/** A reply naming no ICCID is a purchase that did not go through. */
export const EsimPurchaseReplySchema = replyObject({
  data: v.nullish(v.looseObject({ sims: v.nullish(v.array(v.looseObject({ iccid: v.nullish(v.string()) }))) })),
});
export type EsimPurchaseReply = v.InferOutput<typeof EsimPurchaseReplySchema>;

/** Query of GET /v2/esim/topup. */
export interface EsimTopupQuery {
  userId: string;
  iccid: string;
  packageId: EsimPackage['id'];
}
