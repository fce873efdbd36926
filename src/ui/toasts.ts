/*
 * Turns events of the app into toast requests. The named functions choose the words, a kind and
 * sometimes a display time, then go through the helper for that kind to `showAppToast`, which adds
 * the app's defaults and calls the kit. Texts come from the language table the caller passes, from
 * plain arguments, or from fixed English words. No state is kept here, so a later toast simply
 * replaces an earlier one in the host.
 */
import { Toast } from './toastKit';
import type { LanguageTable } from '../i18n/strings';

/**
 * Each kind needs a renderer of the same name in the config of the host that draws it, or that
 * host throws.
 */
export type AppToastType = 'info' | 'success' | 'error';

export interface AppToastOptions {
  position?: 'top' | 'bottom';
  visibilityTime?: number;
  autoHide?: boolean;
}

/** Distance between the top of the screen and a toast, for both hosts. */
export const APP_TOAST_TOP_OFFSET = 20;

/**
 * Sent with every request, so these take the place of the kit's own defaults: 2800 ms here instead
 * of 4000.
 */
export const APP_TOAST_DEFAULTS = {
  position: 'top',
  visibilityTime: 2800,
  autoHide: true,
} as const;

/** The texts the named toasts read; screens pass the whole `strings`. */
export type ToastTexts = Pick<
  LanguageTable,
  | 'warning'
  | 'invalidPhoneNumber'
  | 'phoneNumberTooLong'
  | 'copied'
  | 'copiedSuccessfully'
  | 'pleaseEnterMessage'
  | 'copyUserId'
  | 'ticketDescriptionLabel'
  | 'fillField'
  | 'error'
  | 'enterYourEmail'
  | 'alreadySubmitCredit'
  | 'waitToTicket'
  | 'supportTicketSendFailed'
  | 'enterAMessage'
  | 'enterANumber'
  | 'refreshFailed'
  | 'requestFailed'
  | 'signInFailed'
>;

/**
 * Options win over the app's defaults one by one: `{ visibilityTime: 1000, autoHide: undefined }`
 * gives position 'top', 1000 ms and `autoHide` true.
 */
export function showAppToast(
  type: AppToastType,
  text1: string,
  text2: string,
  options: AppToastOptions = {},
): void {
  // An option given as undefined keeps the app's default rather than the kit's own.
  const given = Object.fromEntries(
    Object.entries(options).filter(([, value]) => value !== undefined),
  ) as AppToastOptions;
  // The order of the spreads matters: with `given` before the defaults, no option would have any
  // effect.
  Toast.show({ type, text1, text2, ...APP_TOAST_DEFAULTS, ...given });
}

/**
 * Leaving out `options` passes undefined on, which `showAppToast` turns into an empty object, so
 * the defaults apply.
 */
export function showInfoToast(text1: string, text2: string, options?: AppToastOptions): void {
  showAppToast('info', text1, text2, options);
}

export function showErrorToast(text1: string, text2: string, options?: AppToastOptions): void {
  showAppToast('error', text1, text2, options);
}

export function showSuccessToast(text1: string, text2: string, options?: AppToastOptions): void {
  showAppToast('success', text1, text2, options);
}

export function showCallForwardingInvalidPhoneToast(texts: ToastTexts): void {
  showInfoToast(texts.warning, texts.invalidPhoneNumber, { visibilityTime: 2000 });
}

export function showCallForwardingPhoneTooLongToast(texts: ToastTexts): void {
  showInfoToast(texts.warning, texts.phoneNumberTooLong, { visibilityTime: 1000 });
}

export function showClipboardCopiedSuccessToast(texts: ToastTexts): void {
  showInfoToast(texts.copied, texts.copiedSuccessfully, { visibilityTime: 2000 });
}

/**
 * Adds the plus sign itself, so `dialCode` comes without one: '44' and '7700900123' read as
 * '+447700900123 has been copied to clipboard'.
 */
export function showKeypadDialCopiedToast(dialCode: string, number: string): void {
  showInfoToast('Copied!', `+${dialCode}${number} has been copied to clipboard`, {
    visibilityTime: 2000,
  });
}

export function showKeypadInvalidPasteToast(): void {
  showErrorToast('Invalid Input', 'Please paste a valid phone number', { visibilityTime: 2000 });
}

/**
 * The pasted text appears as it is given, with no formatting or check here.
 */
export function showKeypadPastedToast(pasted: string): void {
  showInfoToast('Pasted!', `${pasted} has been pasted from clipboard`, { visibilityTime: 2000 });
}

export function showMessageComposeEmptyToast(texts: ToastTexts): void {
  showInfoToast(texts.warning, texts.pleaseEnterMessage, { visibilityTime: 2000 });
}

/**
 * The caller supplies both texts, already in the right language. At 5000 ms this stays longer than
 * the other named toasts.
 */
export function showNewMessageToast(title: string, text: string): void {
  showInfoToast(title, text, { visibilityTime: 5000 });
}

/**
 * Unlike the keypad's copy toast this adds no plus sign, so the number must already have one if it
 * should show.
 */
export function showNumberCopiedToast(number: string): void {
  showInfoToast('Copied!', `${number} has been copied to clipboard`, { visibilityTime: 2000 });
}

export function showProfileCopyUserIdToast(texts: ToastTexts): void {
  showInfoToast(texts.copied, texts.copyUserId, { visibilityTime: 2000 });
}

/** A refresh of what a screen shows failed; what is shown stays. */
export function showRefreshFailedToast(texts: ToastTexts): void {
  showErrorToast(texts.error, texts.refreshFailed);
}

/** A request the user started failed; nothing changed. */
export function showRequestFailedToast(texts: ToastTexts): void {
  showErrorToast(texts.error, texts.requestFailed);
}

/** A sign-in the user started failed for any reason but a suspended account. */
export function showSignInFailedToast(texts: ToastTexts): void {
  showErrorToast(texts.error, texts.signInFailed);
}

export function showRenameErrorToast(): void {
  showErrorToast('Error', 'Failed to update friendly name', { visibilityTime: 1000 });
}

/**
 * Undefined, null and an empty string all report a removed name. A name made only of spaces is not
 * empty, so it is reported as a renaming, in quotes.
 */
export function showRenameSuccessToast(newName?: string | null): void {
  const text = newName ? `Number renamed to "${newName}"` : 'Friendly name removed';
  showInfoToast('Success!', text, { visibilityTime: 2000 });
}

/**
 * The title is the label of the field left empty, not the general error word, so the user sees
 * which one to fill.
 */
export function showSupportDescriptionRequiredToast(texts: ToastTexts): void {
  showErrorToast(texts.ticketDescriptionLabel, texts.fillField);
}

/**
 * Shares its text with the toast for a missing email address; only the title differs, the error
 * word here and the fill-in request there.
 */
export function showSupportEmailInvalidToast(texts: ToastTexts): void {
  showErrorToast(texts.error, texts.enterYourEmail);
}

export function showSupportEmailRequiredToast(texts: ToastTexts): void {
  showErrorToast(texts.fillField, texts.enterYourEmail);
}

export function showSupportProblemRequiredToast(texts: ToastTexts): void {
  showErrorToast(texts.error, texts.fillField);
}

/**
 * Only reports the waiting time; the check for an earlier ticket is up to the caller.
 */
export function showSupportTicketCooldownToast(texts: ToastTexts): void {
  showErrorToast(texts.alreadySubmitCredit, texts.waitToTicket);
}

export function showSupportTicketNetworkErrorToast(texts: ToastTexts): void {
  showErrorToast(texts.error, texts.supportTicketSendFailed);
}

/**
 * Reads `enterAMessage`, while the compose toast reads `pleaseEnterMessage`. The English words are
 * equal, but they are separate entries and a translation may differ.
 */
export function showWriteMessageMissingBodyToast(texts: ToastTexts): void {
  showInfoToast(texts.warning, texts.enterAMessage, { visibilityTime: 2000 });
}

export function showWriteMessageMissingNumberToast(texts: ToastTexts): void {
  showInfoToast(texts.warning, texts.enterANumber, { visibilityTime: 2000 });
}
