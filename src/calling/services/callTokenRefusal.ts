import { isAxiosError } from '../../core/httpError';
import * as v from 'valibot';

/** The refusal codes of the call-token request; "verificatioinnprogress" is spelled as the server sends it. */
export const CallTokenErrorCode = {
  CALL_BANNED: 'callbanned',
  SUSPENDED: 'suspended',
  RATE_LIMIT: 'ratelimit',
  ID_REQUIRED: 'idrequired',
  INCOMING_NEED: 'incomingneed',
  VERIFICATION_IN_PROGRESS: 'verificatioinnprogress',
} as const;

/** The notice a refusal opens. */
export type RefusalNotice =
  | 'CallBannedModal'
  | 'SuspendedModal'
  | 'CallLimitVerifiedModal'
  | 'CallLimitReachedModal'
  | 'UkIDRequiredModal'
  | 'HasVerifiedModal';

// A refusal body; anything else in it is kept and ignored.
const RefusalBodySchema = v.looseObject({
  code: v.optional(v.unknown()),
  verificationStatus: v.optional(v.unknown()),
  message: v.optional(v.unknown()),
});

/** A verified identity, as the server counts it. */
const VERIFIED = 2;

/** The server's refusal body of a failed call-token request, or null when no reply came. */
export function refusalBody(error: unknown): v.InferOutput<typeof RefusalBodySchema> | null {
  if (!isAxiosError(error) || !error.response) return null;
  const parsed = v.safeParse(RefusalBodySchema, error.response.data);
  return parsed.success ? parsed.output : null;
}

/** The notice for a refusal body; null when its code is none the screen knows. */
export function noticeForRefusal(body: Record<string, unknown> | null): RefusalNotice | null {
  switch (body?.code) {
    case CallTokenErrorCode.CALL_BANNED:
      return 'CallBannedModal';
    case CallTokenErrorCode.SUSPENDED:
      return 'SuspendedModal';
    case CallTokenErrorCode.RATE_LIMIT:
      return body.verificationStatus === VERIFIED
        ? 'CallLimitVerifiedModal'
        : 'CallLimitReachedModal';
    case CallTokenErrorCode.ID_REQUIRED:
      return 'UkIDRequiredModal';
    case CallTokenErrorCode.INCOMING_NEED:
      return 'HasVerifiedModal';
    case CallTokenErrorCode.VERIFICATION_IN_PROGRESS:
      return 'CallLimitReachedModal';
    default:
      return null;
  }
}
