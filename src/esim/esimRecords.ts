import { ESIM_STATUSES, type EsimPurchaseReply, type EsimRegion, type UserEsim } from './types';

// Pure readings of the eSIM records that more than one screen needs.

/** Whether an eSIM may be shown at all: its status is one of the five known ones. */
export function isListedEsim(esim: unknown): esim is UserEsim {
  const status = (esim as { status?: unknown } | null)?.status;
  return typeof status === 'string' && (ESIM_STATUSES as readonly string[]).includes(status);
}

/** The region list of a reply sent bare, under `data` or under `regions`; else empty. */
export function regionListFrom(reply: unknown): EsimRegion[] {
  if (Array.isArray(reply)) return reply;
  if (reply && typeof reply === 'object') {
    const { data, regions } = reply as { data?: unknown; regions?: unknown };
    if (Array.isArray(data)) return data;
    if (Array.isArray(regions)) return regions;
  }
  return [];
}

/** The ICCID of a newly bought eSIM, or undefined when the reply names none (a failed purchase). */
export function purchasedIccid(reply: EsimPurchaseReply | null | undefined): string | undefined {
  const first = reply?.data?.sims?.[0];
  const iccid = typeof first === 'object' && first !== null ? (first as { iccid?: unknown }).iccid : undefined;
  return typeof iccid === 'string' && iccid !== '' ? iccid : undefined;
}
