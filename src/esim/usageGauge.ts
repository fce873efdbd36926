import type { EsimUsageEntry } from './types';

export interface GaugeValues {
  remaining: string;
  total: string;
  expiry: string;
  validity: string;
  country: string;
  iccid: string;
  /** Percent of the arc that is filled, 0 to 100. */
  fill: number;
  /** The gauge names a real eSIM, so it can be topped up. */
  hasIccid: boolean;
}

// A missing, empty or zero value shows its fallback.
const shown = (value: unknown, fallback: string): string =>
  value === undefined || value === null || value === '' || value === 0 || value === false ? fallback : String(value);

const DEFAULT = 'Default';

/** What one gauge shows for a usage entry. */
export function gaugeValues(entry: EsimUsageEntry): GaugeValues {
  const data = (entry?.data ?? {}) as Partial<Record<'remaining' | 'total' | 'expired_at', unknown>>;
  const remaining = Number(data.remaining);
  const total = Number(data.total);
  const ratio = total > 0 && Number.isFinite(remaining) ? (remaining / total) * 100 : 0;
  const iccid = shown(entry?.iccid, DEFAULT);
  return {
    remaining: shown(data.remaining, '0'),
    total: shown(data.total, '0'),
    expiry: shown(data.expired_at, 'N/A'),
    validity: shown(entry?.validity, '0'),
    country: shown(entry?.countryName, DEFAULT),
    iccid,
    // More left than the plan holds still draws a full arc, never past its end.
    fill: Math.min(100, Math.max(0, ratio)),
    hasIccid: shown(entry?.iccid, '') !== '',
  };
}
