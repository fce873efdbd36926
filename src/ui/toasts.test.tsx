/*
 * Checks the toasts at two depths. The first group replaces `Toast.show` with a spy and compares
 * the exact request that each named function in the table builds. The second group lets requests
 * reach real hosts under fake timers, and checks how long a card stays visible, what it draws, and
 * which host takes it while a modal window is open.
 */
import { act } from 'react';
import { Modal, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { en } from '../i18n/en';
import { render, screen } from '../test/render';
import { ModalToastLayer } from './ModalToastLayer';
import { Toast } from './toastKit';
import * as toasts from './toasts';

/**
 * The order must match the parameters of the `it.each` callback, which receives a row spread out.
 * The last four entries are the expected request.
 */
type Call = [
  name: string,
  run: () => void,
  type: string,
  text1: string,
  text2: string,
  time: number,
];

/**
 * The English table is passed in while most rows spell out the expected words, so a change to
 * those English strings fails here too.
 */
const texts = en;

/**
 * One row for each call, with a further row where an argument changes the text: the rename toast
 * appears with a name, with an empty name and with none. Rows showing 2800 rely on the app's
 * default time; the others check a time set by the function itself.
 */
const TABLE: Call[] = [
  [
    'showCallForwardingInvalidPhoneToast',
    () => toasts.showCallForwardingInvalidPhoneToast(texts),
    'info',
    'WARNING!',
    'Invalid Phone Number',
    2000,
  ],
  [
    'showCallForwardingPhoneTooLongToast',
    () => toasts.showCallForwardingPhoneTooLongToast(texts),
    'info',
    'WARNING!',
    en.phoneNumberTooLong,
    1000,
  ],
  [
    'showClipboardCopiedSuccessToast',
    () => toasts.showClipboardCopiedSuccessToast(texts),
    'info',
    'Copied!',
    'Text copied successfully',
    2000,
  ],
  [
    'showKeypadDialCopiedToast',
    () => toasts.showKeypadDialCopiedToast('44', '7700900123'),
    'info',
    'Copied!',
    '+447700900123 has been copied to clipboard',
    2000,
  ],
  [
    'showKeypadInvalidPasteToast',
    () => toasts.showKeypadInvalidPasteToast(),
    'error',
    'Invalid Input',
    'Please paste a valid phone number',
    2000,
  ],
  [
    'showKeypadPastedToast',
    () => toasts.showKeypadPastedToast('+1 555 0100'),
    'info',
    'Pasted!',
    '+1 555 0100 has been pasted from clipboard',
    2000,
  ],
  [
    'showMessageComposeEmptyToast',
    () => toasts.showMessageComposeEmptyToast(texts),
    'info',
    'WARNING!',
    'Please enter a message.',
    2000,
  ],
  [
    'showNewMessageToast',
    () => toasts.showNewMessageToast(en.newMessage, en.youReceivedMessage),
    'info',
    'New Message',
    'You received a message.',
    5000,
  ],
  [
    'showNumberCopiedToast',
    () => toasts.showNumberCopiedToast('+15550100'),
    'info',
    'Copied!',
    '+15550100 has been copied to clipboard',
    2000,
  ],
  [
    'showProfileCopyUserIdToast',
    () => toasts.showProfileCopyUserIdToast(texts),
    'info',
    'Copied!',
    'User ID has been copied to clipboard',
    2000,
  ],
  [
    'showRenameErrorToast',
    () => toasts.showRenameErrorToast(),
    'error',
    'Error',
    'Failed to update friendly name',
    1000,
  ],
  [
    'showRenameSuccessToast',
    () => toasts.showRenameSuccessToast('Work'),
    'info',
    'Success!',
    'Number renamed to "Work"',
    2000,
  ],
  [
    'showRenameSuccessToast (empty)',
    () => toasts.showRenameSuccessToast(''),
    'info',
    'Success!',
    'Friendly name removed',
    2000,
  ],
  [
    'showRenameSuccessToast (missing)',
    () => toasts.showRenameSuccessToast(),
    'info',
    'Success!',
    'Friendly name removed',
    2000,
  ],
  [
    'showSupportDescriptionRequiredToast',
    () => toasts.showSupportDescriptionRequiredToast(texts),
    'error',
    'Description',
    'Please fill all field',
    2800,
  ],
  [
    'showSupportEmailInvalidToast',
    () => toasts.showSupportEmailInvalidToast(texts),
    'error',
    'Error',
    'Please enter your email address.',
    2800,
  ],
  [
    'showSupportEmailRequiredToast',
    () => toasts.showSupportEmailRequiredToast(texts),
    'error',
    'Please fill all field',
    'Please enter your email address.',
    2800,
  ],
  [
    'showSupportProblemRequiredToast',
    () => toasts.showSupportProblemRequiredToast(texts),
    'error',
    'Error',
    'Please fill all field',
    2800,
  ],
  [
    'showSupportTicketCooldownToast',
    () => toasts.showSupportTicketCooldownToast(texts),
    'error',
    "You've already submitted a ticket",
    'You can only submit one ticket per hour.',
    2800,
  ],
  [
    'showSupportTicketNetworkErrorToast',
    () => toasts.showSupportTicketNetworkErrorToast(texts),
    'error',
    'Error',
    'Ticket send failed. Try again.',
    2800,
  ],
  [
    'showWriteMessageMissingBodyToast',
    () => toasts.showWriteMessageMissingBodyToast(texts),
    'info',
    'WARNING!',
    'Please enter a message.',
    2000,
  ],
  [
    'showWriteMessageMissingNumberToast',
    () => toasts.showWriteMessageMissingNumberToast(texts),
    'info',
    'WARNING!',
    'Please enter a number.',
    2000,
  ],
];

describe('the named toasts', () => {
  it.each(TABLE)('%s', (_name, run, type, text1, text2, visibilityTime) => {
    // The empty implementation stops the request at the spy, so no host is needed and nothing is
    // drawn.
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    run();
    expect(show).toHaveBeenCalledTimes(1);
    // The whole request is compared, so a default that went missing or an extra defined field
    // fails the row.
    expect(show).toHaveBeenCalledWith({
      type,
      text1,
      text2,
      position: 'top',
      visibilityTime,
      autoHide: true,
    });
  });

  // Only two strings are swapped for Turkish ones. A function with fixed English words would still
  // pass its table row, but would fail here.
  it('reads the texts of the table it is given, so the language in use applies', () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    toasts.showSupportTicketNetworkErrorToast({
      ...texts,
      error: 'Hata',
      supportTicketSendFailed: 'Gönderilemedi',
    });
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Hata', text2: 'Gönderilemedi' }),
    );
  });

  it('lets given options replace the defaults of the same name only', () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Only `autoHide` is given, so the position and the 2800 ms must still come from the app's
    // defaults.
    toasts.showAppToast('success', 'a', 'b', { autoHide: false });
    expect(show).toHaveBeenCalledWith({
      type: 'success',
      text1: 'a',
      text2: 'b',
      position: 'top',
      visibilityTime: 2800,
      autoHide: false,
    });
  });
});

describe('the toast hosts', () => {
  // Fake timers must be in place before a toast is shown, because the host calls `setTimeout` and
  // `Date.now` at that moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The hide timer sets React state, so time moves inside `act` to have the new state drawn before
  // the next check.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  // A hidden toast stays in the tree, so its presence proves nothing; `aria-hidden` tells the two
  // states apart. A card that was never drawn makes `getByTestId` throw.
  const shown = (testId: string) =>
    screen.getByTestId(testId).getAttribute('aria-hidden') !== 'true';

  // The row with undefined options expects 2800: had the undefined values passed through, the kit
  // would have used its own 4000.
  it.each([
    [
      'a support toast',
      () => toasts.showSupportProblemRequiredToast(texts),
      'app-toast-error',
      2800,
    ],
    ['a rename error', () => toasts.showRenameErrorToast(), 'app-toast-error', 1000],
    [
      'a toast whose time is given as undefined, with the app default',
      () => toasts.showInfoToast('a', 'b', { visibilityTime: undefined, autoHide: undefined }),
      'app-toast-info',
      2800,
    ],
    [
      'a new-message toast',
      () => toasts.showNewMessageToast('New Message', 'You received a message.'),
      'app-toast-info',
      5000,
    ],
  ])('draws %s and hides it when its time is up', (_label, run, testId, time) => {
    // The view is empty, so the host that draws the toast comes from the test's `render` helper.
    render(<View />);
    act(run);
    expect(shown(testId)).toBe(true);
    // Checks both sides of the limit: for 2800 ms the card is still visible at 2799 and hidden at
    // 2800.
    advance(time - 1);
    expect(shown(testId)).toBe(true);
    advance(1);
    expect(shown(testId)).toBe(false);
  });

  it('draws the title and the text of each kind with the kind’s edge colour', () => {
    render(<View />);
    act(() => toasts.showInfoToast('Copied!', 'Text copied successfully'));
    expect(screen.getByTestId('app-toast-info-text1').textContent).toBe('Copied!');
    expect(screen.getByTestId('app-toast-info-text2').textContent).toBe('Text copied successfully');
    // The same colour as `COLORS.accent`, #B5A387, as the DOM reports it: B5 is 181, A3 is 163 and
    // 87 is 135.
    expect(screen.getByTestId('app-toast-info').style.borderLeftColor).toBe('rgb(181, 163, 135)');
    // Shown without waiting for the info toast to end, so this also relies on a new toast
    // replacing the current one.
    act(() => toasts.showSuccessToast('Done', 'ok'));
    expect(screen.getByTestId('app-toast-success').style.borderLeftColor).toBe(
      'rgb(122, 158, 110)',
    );
  });

  it('shows toasts inside a modal window while its layer is there, and in the app again after', () => {
    // The layer is mounted only while the sheet is open, so closing the sheet takes its host out
    // of the list.
    const Sheet = ({ open }: { open: boolean }) => (
      <Modal visible={open} transparent>
        <View testID="sheet">{open && <ModalToastLayer />}</View>
      </Modal>
    );
    const view = render(<Sheet open />);
    act(() => toasts.showSupportEmailRequiredToast(texts));
    // Searching within the sheet shows which host drew the card; the test id alone is the same
    // inside and outside.
    const inSheet = screen.getByTestId('sheet').querySelector('[data-testid="app-toast-error"]');
    expect(inSheet?.textContent).toContain('Please enter your email address.');

    // No time has passed, so the first toast is still running when its window closes. The rename
    // toast that follows must replace any text carried over to the app's host.
    view.rerender(<Sheet open={false} />);
    act(() => toasts.showRenameErrorToast());
    expect(screen.queryByTestId('sheet')).toBeNull();
    // `getByTestId` throws on two matches, so this also proves that only one error card is left.
    expect(screen.getByTestId('app-toast-error').textContent).toContain(
      'Failed to update friendly name',
    );
  });
});
