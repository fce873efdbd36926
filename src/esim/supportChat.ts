import { GlobalStore } from '../core/GlobalStore';
import { linking } from '../platform/linking';

const ESIM_SUPPORT_TEXT = 'I%20need%20support%20to%20activate%20my%20eSIM%20';

/**
 * The click-to-chat address of the support number. The number comes from remote configuration:
 * only its digits go into the address, so nothing else in it can change where the link leads.
 */
export function whatsAppChatUrl(number: string, encodedText: string): string {
  const digits = number.replace(/\D/g, '');
  return `https://wa.me/${digits}?text=${encodedText}`;
}

/** Opens the support chat about activating an eSIM; a phone without a handler is ignored. */
export function openEsimSupportChat(): void {
  linking.openURL(whatsAppChatUrl(GlobalStore.supportNumOther, ESIM_SUPPORT_TEXT)).catch(() => undefined);
}
