/*
 * Drives the Keypad screen as a user would, by taps, long presses and pastes, and reads the result
 * from the rendered text, the dialogs, the current route, the logged events and the requests that
 * reached a local server. Tests mount the screen through openKeypad, which holds them until an own
 * number is shown and the credit has been asked for; the case without an own number mounts it
 * directly, as that wait could not end. The simulators are global, so they are reset after each
 * test. Real timers run by default, and fake ones are switched on just around a long press or the
 * pause after a notice.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../core/GlobalStore';
import { ScreenNames } from '../core/navigation/ScreenNames';
import { setActiveNumber } from '../numbers/activeNumber';
import { deviceSimulator } from '../platform/simulator';
import { isDialogOpen } from '../test/dialogs';
import { makeNumber, SEED_USER_ID } from '../test/fixtures';
import { renderScreen } from '../test/renderNavigator';
import { useReplyWatch } from '../test/replies';
import { useSignedInLocalApi } from '../test/signedIn';
import { Keypad } from './Keypad';

const api = useSignedInLocalApi();
const replies = useReplyWatch();
// A numbers reply still on its way would store its first number as the active one in the next test.
afterEach(() => replies.settled());

/**
 * WORK comes first in the seeded list, so it is the one shown when no other number is stored as
 * active. Its source, 'telnyx', must come through unchanged in the call's parameters.
 */
const WORK = makeNumber({ number: '+15550100001', friendlyName: 'Work', source: 'telnyx' });
/**
 * The four numbers write the voice capability in different ways: 0 here is off, while the `true`
 * of SPARE and the 1 of BARE are both on.
 */
const SMS_ONLY = makeNumber({ number: '+447700900002', friendlyName: '', source: '', capabilities: { voice: 0, sms: 1 } });
const SPARE = makeNumber({ number: '+15550100003', friendlyName: 'Spare', source: 'twilio', capabilities: { voice: true, sms: 1 } });
/**
 * Can place calls but has neither a name nor a source, which shows that empty details are kept and
 * not filled from another number.
 */
const BARE = makeNumber({ number: '+15550100004', friendlyName: '', source: '', capabilities: { voice: 1, sms: 1 } });

beforeEach(async () => {
  // Must be set before the screen renders, because the flag takes the user's country once, as its
  // initial state. A test that wants another country sets it again before openKeypad.
  GlobalStore._userCountry('US');
  deviceSimulator.analytics.clear();
  // 120 credits lie above the 50 a call needs, so credit stops no call unless a test seeds less.
  await api.current.seed({ numbers: { [SEED_USER_ID]: [WORK, SMS_ONLY, SPARE, BARE] }, users: { [SEED_USER_ID]: { credit: 120 } } });
});

afterEach(() => {
  // A test that fails halfway may leave fake timers on; this brings the real ones back for the
  // next one.
  vi.useRealTimers();
  deviceSimulator.alert.reset();
  deviceSimulator.clipboard.reset();
  deviceSimulator.permissions.reset();
});

const press = (key: string) => fireEvent.click(screen.getByTestId(`keypad-key-${key}`));
/**
 * Presses one key per character, in order, so the text grows through the same handler as a user's
 * taps.
 */
const dial = (digits: string) => [...digits].forEach(press);
/**
 * Reads the whole line as shown, so the expected texts include the "+" and the dial code.
 */
const line = () => screen.getByTestId('keypad-number').textContent;
/**
 * Keeps the call events only, so other events the screen may log do not disturb the exact lists
 * compared below.
 */
const callEvents = () => deviceSimulator.analytics.eventNames().filter((name) => name.startsWith('call_'));
const requestsTo = async (path: string) => (await api.current.requests()).filter((r) => r.path === path);

/**
 * The timers are faked before the touch starts, because the press sets its long-press timer at
 * that moment. Holding for 600 ms is enough for onLongPress to fire, and the finger stays at one
 * point so that it does not count as a move. `finally` restores real timers even when an event
 * handler throws.
 */
function longPress(element: HTMLElement) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    const touch = [{ identifier: 0, pageX: 10, pageY: 10, clientX: 10, clientY: 10, target: element }];
    fireEvent.touchStart(element, { touches: touch, changedTouches: touch });
    act(() => void vi.advanceTimersByTime(600));
    fireEvent.touchEnd(element, { touches: [], changedTouches: touch });
  } finally {
    vi.useRealTimers();
  }
}

/**
 * Waits for two separate results of gaining focus: the placeholder gives way to an own number, and
 * exactly one credit request reaches the server. Dialling before that could meet a screen with no
 * number to call from.
 */
async function openKeypad() {
  const view = await renderScreen(Keypad, { name: 'Keypad' });
  await waitFor(() => expect(screen.getByTestId('select-number-text').textContent).not.toBe('No Number'));
  await waitFor(async () => expect(await requestsTo('/v2/users/credit-info')).toHaveLength(1));
  return view;
}

/**
 * The rows may appear some time after the sheet opens, so the row is awaited while the opening tap
 * is not.
 */
async function choose(number: string) {
  fireEvent.click(screen.getByTestId('select-number'));
  fireEvent.click(await screen.findByTestId(`numbers-modal-row-${number}`));
}

describe('Keypad dialling', () => {
  it('starts on the phone\'s country, adds keys up to 12 characters, deletes one or all', async () => {
    // Lower case on purpose: the dial code and the flag are still found for 'gb'.
    GlobalStore._userCountry('gb');
    await openKeypad();
    expect(line()).toBe('+44');
    expect(within(screen.getByTestId('keypad-flag')).getByTestId('flag-GB')).toBeTruthy();
    expect(screen.queryByTestId('keypad-add-contact')).toBeNull();

    // These are 13 keys, and the last one is dropped: the typed part stops at "7911+#123456",
    // which is 12 characters. The "+44" in front is not counted. One delete then leaves 11, and
    // the long press clears the typed part but not the dial code.
    dial('7911+#1234567');
    expect(line()).toBe('+447911+#123456');
    expect(screen.getByTestId('keypad-add-contact').textContent).toBe('Create new contact');
    fireEvent.click(screen.getByTestId('keypad-delete'));
    expect(line()).toBe('+447911+#12345');
    longPress(screen.getByTestId('keypad-delete'));
    expect(line()).toBe('+44');
  });

  it('shows the United States flag with dial code 1 once Canada is chosen in the sheet', async () => {
    await openKeypad();
    fireEvent.click(screen.getByTestId('keypad-flag'));
    fireEvent.change(screen.getByTestId('keypad-country-sheet-search'), { target: { value: 'cana' } });
    // Canada and the United States share dial code 1, and the row picked is shown under the flag
    // of the latter.
    fireEvent.click(screen.getByTestId('keypad-country-sheet-row-CA'));
    expect(line()).toBe('+1');
    expect(within(screen.getByTestId('keypad-flag')).getByTestId('flag-US')).toBeTruthy();
  });

  it('opens the add screen with the typed text, the dial code and the chosen number', async () => {
    const view = await openKeypad();
    dial('2125550100');
    fireEvent.click(screen.getByTestId('keypad-add-contact'));
    // The typed text and the dial code travel as separate parameters, and the code has no "+", so
    // the receiving screen must join them itself.
    expect(view.currentRoute()).toMatchObject({
      name: ScreenNames.ADD_CONTACT_PAGE,
      params: { contactNumber: '2125550100', comesFromKeypad: true, selectedNumber: WORK.number, selectedCountryCodeFromKeypad: '1' },
    });
  });
});

describe('Keypad labelled key', () => {
  it('opens the contacts on a tap of the word "Contacts" under the key', async () => {
    const view = await openKeypad();
    fireEvent.click(within(screen.getByTestId('keypad-contacts')).getByText('Contacts'));
    expect(view.currentRoute()?.name).toBe(ScreenNames.CONTACT);
  });
});

describe('Keypad copy and paste', () => {
  it('offers Copy, Paste and Cancel at once on a tap of the number', async () => {
    await openKeypad();
    fireEvent.click(screen.getByTestId('keypad-number-line'));
    expect(deviceSimulator.alert.current()).toEqual({
      title: 'Choose Action',
      message: '',
      buttons: [
        { text: 'Copy', style: 'default' },
        { text: 'Paste', style: 'default' },
        { text: 'Cancel', style: 'cancel' },
      ],
      cancelable: true,
    });
    // A tap outside dismisses the dialog, which works because it was opened as cancelable.
    expect(deviceSimulator.alert.tapOutside()).toBe(true);
  });

  it('copies "+", the dial code and the dialled text', async () => {
    await openKeypad();
    fireEvent.click(screen.getByTestId('keypad-number-line'));
    act(() => deviceSimulator.alert.press('Copy'));
    // Nothing was dialled, so the copied text is the dial code alone. The clipboard write is
    // asynchronous, hence the wait.
    await waitFor(() => expect(deviceSimulator.clipboard.content()).toBe('+1'));
    expect(await screen.findByText('+1 has been copied to clipboard')).toBeTruthy();
  });

  // In the first row the toast repeats the clipboard text with its spaces, while the line shows it
  // without them. In the second, "0212 555 0100" loses its leading 0 and its spaces, and the toast
  // shows the cleaned "2125550100".
  it.each([
    ['"+44 7911 123456" picks the UK and shows the text as read', '+44 7911 123456', '+447911123456', 'GB', '+44 7911 123456 has been pasted from clipboard'],
    ['a national number loses its 0 and keeps the dial code', '0212 555 0100', '+12125550100', 'US', '2125550100 has been pasted from clipboard'],
  ])('pastes: %s', async (_label, clip, shown, flag, toast) => {
    await openKeypad();
    deviceSimulator.clipboard.setContent(clip);
    fireEvent.click(screen.getByTestId('keypad-number-line'));
    act(() => deviceSimulator.alert.press('Paste'));
    await waitFor(() => expect(line()).toBe(shown));
    expect(within(screen.getByTestId('keypad-flag')).getByTestId(`flag-${flag}`)).toBeTruthy();
    expect(await screen.findByText(toast)).toBeTruthy();
  });

  it('refuses a pasted text with brackets, changing nothing', async () => {
    await openKeypad();
    // Something is dialled first, so that "changing nothing" can be seen: "+1" followed by "12"
    // must still read "+112" after the refusal.
    dial('12');
    deviceSimulator.clipboard.setContent('(212) 555-0100');
    fireEvent.click(screen.getByTestId('keypad-number-line'));
    act(() => deviceSimulator.alert.press('Paste'));
    expect(await screen.findByText('Please paste a valid phone number')).toBeTruthy();
    expect(line()).toBe('+112');
  });
});

describe('Keypad call', () => {
  it('runs the focus tasks: own numbers, the microphone request and the credit', async () => {
    await openKeypad();
    // One prompt with one permission: the microphone is asked for on focus, before any call is
    // tried.
    expect(deviceSimulator.permissions.prompts().map((p) => p.permissions)).toEqual([['android.permission.RECORD_AUDIO']]);
    expect(await requestsTo('/v2/users/registered-numbers')).not.toHaveLength(0);
    expect(screen.getByTestId('select-number-text').textContent).toBe('Work');
  });

  it('blocks 911 with the emergency notice and no event', async () => {
    await openKeypad();
    // The empty event list shows that the emergency check comes before the recipient event, which
    // other refusals do log.
    dial('911');
    fireEvent.click(screen.getByTestId('keypad-call'));
    expect(isDialogOpen('call-or-sms-not-supported-modal')).toBe(true);
    expect(screen.getByText('Emergency calls not supported')).toBeTruthy();
    expect(callEvents()).toEqual([]);
  });

  it('shows an invalid number with the format of its dial code', async () => {
    GlobalStore._userCountry('GB');
    await openKeypad();
    dial('12');
    fireEvent.click(screen.getByTestId('keypad-call'));
    expect(isDialogOpen('invalid-phone-number-modal')).toBe(true);
    // The message shows the dial code and the typed text joined, "+44" and "12", and not the typed
    // text alone.
    expect(screen.getByTestId('invalid-phone-number-modal-text').textContent).toBe(
      'The number +4412 is not a valid phone number. Please check and try again.',
    );
    expect(screen.getByTestId('invalid-phone-number-modal-example').textContent).toBe('Correct Format Example:+44 XXXX XXXXXX');
    expect(callEvents()).toEqual([]);
  });

  it('without a dial code shows the hint to start with a country code', async () => {
    GlobalStore._userCountry('AQ');
    // The warning comes from an effect on the first render, so the spy must be in place before the
    // screen opens.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openKeypad();
    expect(console.warn).toHaveBeenCalledWith('No matching country found for the provided isoCode.');
    // The digits begin with 44, yet they are not read as a country code: without a matching
    // country the number stays invalid.
    dial('4479111234');
    fireEvent.click(screen.getByTestId('keypad-call'));
    expect(screen.getByTestId('invalid-phone-number-modal-example').textContent).toBe(
      'Phone number should start with country code+[country code] [number]',
    );
  });

  // The two rows sit on either side of the limit. 49 is refused and 50 is enough, so the minimum
  // is inclusive.
  it.each([
    ['49 credits opens the no-credit notice, whose OK leads to the credit screen', 49, 'keypad-no-credit-modal', ScreenNames.PAY_CREDIT],
    ['50 credits opens the call screen', 50, null, ScreenNames.CALL_ANSWER],
  ])('%s', async (_label, credit, dialog, route) => {
    await api.current.seed({ users: { [SEED_USER_ID]: { credit } } });
    const view = await openKeypad();
    dial('2125550100');
    fireEvent.click(screen.getByTestId('keypad-call'));
    if (dialog) {
      expect(isDialogOpen(dialog)).toBe(true);
      expect(callEvents()).toEqual(['call_recipient_entered']);
      // The screen has finished loading with real timers; only the pause after OK needs fake ones,
      // and they must be on before the tap that starts it. After 99 ms the route is unchanged, and
      // 1 ms more completes the 100.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fireEvent.click(screen.getByTestId(`${dialog}-ok`));
      act(() => void vi.advanceTimersByTime(99));
      expect(view.currentRoute()?.name).toBe('Keypad');
      act(() => void vi.advanceTimersByTime(1));
    } else {
      // A call that goes through logs both events, in this order, while the refused one above
      // stops after the first.
      expect(callEvents()).toEqual(['call_recipient_entered', 'call_dial_initiated']);
      expect(view.currentRoute()?.params).toEqual({ fromNumber: WORK.number, toNumber: '+12125550100', numberSource: 'telnyx' });
    }
    expect(view.currentRoute()?.name).toBe(route);
  });

  it('without an own number ends at the no-number notice, whose OK leads to the countries', async () => {
    await api.current.seed({ numbers: { [SEED_USER_ID]: [] } });
    const view = await renderScreen(Keypad, { name: 'Keypad' });
    // The placeholder never goes away here, so the test waits for the numbers request instead.
    await waitFor(async () => expect(await requestsTo('/v2/users/registered-numbers')).toHaveLength(1));
    dial('2125550100');
    fireEvent.click(screen.getByTestId('keypad-call'));
    expect(screen.getByTestId('no-number-yet-modal')).toBeTruthy();
    expect(callEvents()).toEqual(['call_recipient_entered']);
    fireEvent.click(screen.getByTestId('no-number-yet-ok'));
    // Real timers are running, so waitFor simply outlasts the short pause between the notice and
    // the navigation.
    await waitFor(() => expect(view.currentRoute()?.name).toBe(ScreenNames.COUNTRIES));
  });

  it('calls from a chosen number that is not the first, with its own name, voice and empty source', async () => {
    const view = await openKeypad();
    await choose(SPARE.number);
    expect(screen.getByTestId('select-number-text').textContent).toBe('Spare');
    await choose(SMS_ONLY.number);
    // An empty name shows the number itself, never the first number's name.
    expect(screen.getByTestId('select-number-text').textContent).toBe('+44 7700 900002');

    dial('2125550100');
    fireEvent.click(screen.getByTestId('keypad-call'));
    // The chosen number has voice 0, so the call is refused although the first number in the list
    // could have made it.
    expect(isDialogOpen('call-or-sms-not-supported-modal')).toBe(true);
    expect(screen.getByText('Call Not Supported')).toBeTruthy();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByTestId('call-or-sms-not-supported-modal-ok'));
    act(() => void vi.advanceTimersByTime(99));
    expect(isDialogOpen('numbers-modal')).toBe(false);
    act(() => void vi.advanceTimersByTime(1));
    expect(isDialogOpen('numbers-modal')).toBe(true);
    // The lookup that follows waits on timers, so real ones must be back before it.
    vi.useRealTimers();

    fireEvent.click(await screen.findByTestId(`numbers-modal-row-${BARE.number}`));
    expect(screen.getByTestId('select-number-text').textContent).toBe('+1 555 010 0004');
    // The digits dialled before the refusal are still there; changing the own number does not
    // clear them, so the second tap on call needs no new dialling.
    fireEvent.click(screen.getByTestId('keypad-call'));
    // An empty source goes as it is, so the call takes the app's provider.
    expect(view.currentRoute()?.params).toEqual({ fromNumber: BARE.number, toNumber: '+12125550100', numberSource: '' });
    // Three picks were made, SPARE, SMS_ONLY and BARE, and each logs one event. The number loaded
    // on focus logs none.
    expect(callEvents().filter((name) => name === 'call_number_selected')).toHaveLength(3);
  });

  it('takes a stored number that is not the first, with its own details, on focus', async () => {
    // Stored before the screen mounts, since the refresh on focus reads it. The source 'twilio' in
    // the call then proves that the details come from the same entry as the number.
    await setActiveNumber(SPARE.number);
    const view = await openKeypad();
    await waitFor(() => expect(screen.getByTestId('select-number-text').textContent).toBe('Spare'));
    dial('2125550100');
    fireEvent.click(screen.getByTestId('keypad-call'));
    expect(view.currentRoute()?.params).toMatchObject({ fromNumber: SPARE.number, numberSource: 'twilio' });
  });
});
