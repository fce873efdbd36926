// Records of the eSIM family of the API server, as the eSIM screens read them.

export const ESIM_STATUSES = ['NOT_ACTIVE', 'ACTIVE', 'FINISHED', 'UNKNOWN', 'EXPIRED'] as const;
export type EsimStatus = (typeof ESIM_STATUSES)[number];

/** An eSIM the user owns. One whose `status` is none of `ESIM_STATUSES` is shown in no list. */
export interface UserEsim {
  id: number | string;
  iccid: string;
  countryName: string;
  isoCode: string;
  /** MB left. */
  remainingData: number;
  /** Days. */
  validity: number;
  status: EsimStatus | string;
}

/** A data plan on sale (country, region and top-up lists). */
export interface EsimPackage {
  id: number | string;
  /** Shown unchanged; compared as a number. */
  data: number | string;
  day: number;
  /** Price in eSIM credits. */
  credit: number;
  /** Approximate US dollars, country and region lists. */
  mobilePrice?: number | string;
  /** Approximate US dollars, top-up list. */
  price?: number | string;
  network?: string;
}

/** Reply of the data-usage request. */
export interface EsimUsage {
  data: {
    remaining: number;
    total: number;
    expired_at: string;
    /** "ACTIVE" once the eSIM is installed and working. */
    status: string;
  };
}

/** One element of the hook's `esimDataUsage`: the usage reply with three fields of its eSIM. */
export type EsimUsageEntry = Pick<UserEsim, 'iccid' | 'validity' | 'countryName'> &
  Partial<EsimUsage> &
  Record<string, unknown>;

/** Reply of the eSIM-info request. Carries the activation code: never log it. */
export interface EsimInfo {
  data: {
    qrcode_url: string;
    /** SM-DP+ address. */
    lpa: string;
    /** Activation code. */
    matching_id: string;
    apn_type: string;
    is_roaming: boolean;
  };
}

export interface EsimCountry {
  title: string;
  /** ISO 3166-1 alpha-2. */
  country_code: string;
}

export interface EsimRegion {
  slug: string;
  title: string;
}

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

/** The region list arrives bare or under `data` or `regions`. */
export type EsimRegionListReply = EsimRegion[] | { data?: EsimRegion[]; regions?: EsimRegion[] };

export interface CompatibleDevice {
  name: string;
  model: string;
  brand: string;
  /** "ios" marks an Apple device; any other value an Android one. */
  os: string;
}

export interface CompatibleDevicesReply {
  data: CompatibleDevice[];
}

/** Body of POST /v2/esim/esim. */
export interface EsimPurchaseBody {
  userId: string;
  packageId: EsimPackage['id'];
  /** The empty text for a region package. */
  isoCode: string;
  /** The country's title, or the region's for a region package. */
  countryName: string;
}

export interface EsimPurchaseReply {
  data?: { sims?: Array<{ iccid?: string }> };
}

/** Query of GET /v2/esim/topup. */
export interface EsimTopupQuery {
  userId: string;
  iccid: string;
  packageId: EsimPackage['id'];
}
