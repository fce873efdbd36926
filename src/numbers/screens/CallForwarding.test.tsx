/*
 * Runs the forwarding screen against the local API, from the loaded list through both dialogs to
 * the request that reaches the server. Before each test the seed user is signed in and the alert
 * record is cleared. Tests then seed numbers, open the screen, and program single replies such as
 * refusals, held requests or no answer at all. When a reply is programmed matters: before opening
 * it hits the first load, after opening it hits the reload that follows an update.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { GlobalStore } from '../../core/GlobalStore';
import { deviceSimulator } from '../../platform/simulator';
import '../../platform/alert';
import { makeNumber, SEED_USER_ID } from '../../test/fixtures';
import { useLocalApi } from '../../test/localApi';
import { signInAsSeedUser } from '../../test/signedIn';
import { expectDialogClosed } from '../../test/dialogs';
import { renderScreen } from '../../test/renderNavigator';
import { CallForwarding } from './CallForwarding';
import { apiClient } from '../../core/apiClient';

const api = useLocalApi();

/**
 * Has no target, so its row offers Enable and opens the input dialog.
 */
const PLAIN = makeNumber({ number: '+15550001111', country: 'US' });
/**
 * The empty country covers the fallback to the UK flag, and the target makes the row open the edit
 * dialog.
 */
const FORWARDING = makeNumber({ number: '+15550002222', country: '', forwardingNumber: '+447911123456' });
const OTHER = makeNumber({ number: '+15550003333' });
const VALID = '+12015550123';

/**
 * Replaces the seed user's numbers on the server; the screen sees them at its next load.
 */
const seedNumbers = (list: unknown[]) => api.current.seed({ numbers: { [SEED_USER_ID]: list } });
/**
 * Counts what really reached the server, which is how the tests prove that a tap sent nothing.
 */
const forwardingPuts = async () => (await api.current.requests()).filter((r) => r.path === '/v2/number-forwarding');
const row = (number: string) => screen.getByTestId(`forwarding-row-${number}`);
const targetOf = (number: string) => screen.getByTestId(`forwarding-row-${number}-target`).textContent;

/**
 * Seeds before rendering, because the screen loads its numbers once on mount. With a filled list
 * it also waits until the rows are there; with an empty one the caller must wait for the state it
 * expects.
 */
async function openScreen(list: unknown[] = [PLAIN, FORWARDING]) {
  await seedNumbers(list);
  const view = await renderScreen(CallForwarding, { name: ScreenNames.CALL_FORWARDING });
  if (list.length > 0) await screen.findByTestId('forwarding-list');
  return view;
}

/**
 * Replaces the whole text of the field in one change, as a paste would, rather than key by key.
 */
function type(dialog: 'input' | 'edit', text: string) {
  fireEvent.change(screen.getByTestId(`forwarding-${dialog}-modal-input`), { target: { value: text } });
}
const inputValue = (dialog: 'input' | 'edit') =>
  (screen.getByTestId(`forwarding-${dialog}-modal-input`) as HTMLInputElement).value;
/**
 * The async act lets promises started by the tap settle as far as they can before the test goes
 * on.
 */
const press = (testID: string) => act(async () => fireEvent.click(screen.getByTestId(testID)));

// The alert history must start empty, since several tests assert that no alert was shown at all.
beforeEach(async () => {
  await signInAsSeedUser(api.current);
  GlobalStore._appVersion('3.4.5');
  deviceSimulator.alert.reset();
});

describe('CallForwarding: the list', () => {
  it('shows each number with its target and action, the UK flag for a number without country', async () => {
    await openScreen();
    expect(targetOf(PLAIN.number)).toBe('No Forwarding Set');
    expect(within(row(PLAIN.number)).getByText('Enable')).toBeTruthy();
    expect(within(row(PLAIN.number)).getByTestId('flag-US')).toBeTruthy();
    expect(targetOf(FORWARDING.number)).toBe('Forwarding: +447911123456');
    expect(within(row(FORWARDING.number)).getByText('Disable')).toBeTruthy();
    expect(within(row(FORWARDING.number)).getByTestId('flag-GB')).toBeTruthy();
    expect(screen.getByText('App Version : 3.4.5')).toBeTruthy();
  });

  // The edit dialog starts empty rather than filled with the present target, which is what lets
  // Disable on an untouched field mean removal.
  it('opens the input dialog for a number without target and the empty edit dialog for one with', async () => {
    await openScreen();
    await press(`forwarding-row-${PLAIN.number}`);
    expect(screen.getByTestId('forwarding-input-modal')).toBeTruthy();
    expect(screen.queryByTestId('forwarding-edit-modal')).toBeNull();
    await press('forwarding-input-modal-close');
    await expectDialogClosed('forwarding-input-modal');
    await press(`forwarding-row-${FORWARDING.number}`);
    expect(screen.getByTestId('forwarding-edit-modal')).toBeTruthy();
    expect(inputValue('edit')).toBe('');
  });

  // Programmed before the screen opens, so the first load is the one that fails.
  it('shows the empty state after a failed first load, and its button opens Countries', async () => {
    await api.current.program('GET', '/v2/users/registered-numbers', [{ status: 500, body: { message: 'down' } }]);
    const view = await openScreen([]);
    await screen.findByTestId('forwarding-empty');
    expect(screen.getByText('Get a number to enable forwarding.')).toBeTruthy();
    await press('forwarding-new-number');
    await waitFor(() => expect(view.currentRoute()?.name).toBe(ScreenNames.COUNTRIES));
  });

  it('closes to the menu', async () => {
    const view = await openScreen();
    await press('call-forwarding-close');
    await waitFor(() => expect(view.currentRoute()?.name).toBe(ScreenNames.MENU));
  });
});

describe('CallForwarding: the dialogs', () => {
  it('cleans typing at once and cuts a 16th character with the too-long notice', async () => {
    await openScreen();
    await press(`forwarding-row-${PLAIN.number}`);
    type('input', '++1 (201) 555-01a23');
    // The second plus, the spaces, the brackets, the dash and the letter are dropped, leaving one
    // leading plus and 11 digits.
    expect(inputValue('input')).toBe('+12015550123');
    // These are 17 characters, a plus and 16 digits. The field keeps the first 15, so the last two
    // digits go.
    type('input', '+1234567890123456');
    expect(inputValue('input')).toBe('+12345678901234');
    expect(await screen.findByText('The phone number is too long.')).toBeTruthy();
  });

  it('asks for a number on an empty Submit and rejects an unreadable one, sending nothing', async () => {
    await openScreen([PLAIN, FORWARDING, OTHER]);
    await press(`forwarding-row-${PLAIN.number}`);
    await press('forwarding-input-modal-submit');
    expect(screen.getByTestId('forwarding-input-modal-error').textContent).toBe('Enter phone number');
    // An empty field gets its own message and must not also raise the one for an unreadable
    // number.
    expect(screen.queryByText('Invalid Phone Number')).toBeNull();

    // Fifteen digits pass the length limit, but without a plus they are not read as a phone
    // number. Typing clears the earlier error line at once.
    type('input', '123456789012345');
    expect(screen.queryByTestId('forwarding-input-modal-error')).toBeNull();
    await press('forwarding-input-modal-submit');
    expect(screen.getByTestId('forwarding-input-modal-error').textContent).toBe('Invalid Phone Number');
    // The text stands twice: in the dialog's error line and in a separate notice.
    expect(await screen.findAllByText('Invalid Phone Number')).toHaveLength(2);
    expect(await forwardingPuts()).toHaveLength(0);

    // The dialog keeps its text and error line while hidden, whichever number opens it next.
    await press('forwarding-input-modal-close');
    await press(`forwarding-row-${OTHER.number}`);
    expect(inputValue('input')).toBe('123456789012345');
    expect(screen.getByTestId('forwarding-input-modal-error').textContent).toBe('Invalid Phone Number');
  });

  it('stores a valid target, closes the dialog and lists the target as the server now has it', async () => {
    await openScreen();
    await press(`forwarding-row-${PLAIN.number}`);
    type('input', VALID);
    await press('forwarding-input-modal-submit');
    // The row changes only after the update and the reload that follows it, so waiting for it also
    // makes sure the request below exists.
    await waitFor(() => expect(targetOf(PLAIN.number)).toBe(`Forwarding: ${VALID}`));
    await expectDialogClosed('forwarding-input-modal');
    const [put] = await forwardingPuts();
    expect(put.method).toBe('PUT');
    // An exact match, so an extra or missing field in the body fails the test.
    expect(put.body).toEqual({ userId: SEED_USER_ID, number: PLAIN.number, forwardingNumber: VALID });
  });

  it('removes a target with Disable on an empty field, sending null', async () => {
    await openScreen();
    await press(`forwarding-row-${FORWARDING.number}`);
    await press('forwarding-edit-modal-disable');
    await waitFor(() => expect(targetOf(FORWARDING.number)).toBe('No Forwarding Set'));
    // Removal is an explicit null in the same PUT, not a separate call or an empty string.
    expect((await forwardingPuts())[0].body).toMatchObject({ number: FORWARDING.number, forwardingNumber: null });
    await expectDialogClosed('forwarding-edit-modal');
  });

  it('sends one update while one is on its way: a second Disable sends nothing, and a Change meanwhile keeps its text', async () => {
    // The request is held until release is called and then handled as usual, which gives the test
    // time to tap while the update is under way.
    await api.current.program('PUT', '/v2/number-forwarding', [{ hold: 'put', passThrough: true }]);
    await openScreen();
    await press(`forwarding-row-${FORWARDING.number}`);
    await press('forwarding-edit-modal-disable');
    await press('forwarding-edit-modal-disable');
    type('edit', VALID);
    await press('forwarding-edit-modal-change');
    // A submit turned away by the guard returns false, and the dialog then leaves the typed text
    // alone.
    expect(inputValue('edit')).toBe(VALID);
    await api.current.release('put');
    await waitFor(() => expect(targetOf(FORWARDING.number)).toBe('No Forwarding Set'));
    // Three taps, one request: only the first Disable got through.
    expect(await forwardingPuts()).toHaveLength(1);
  });

  it('alerts at once when the server refuses, keeping the dialog open with an empty field', async () => {
    await openScreen();
    await api.current.program('PUT', '/v2/number-forwarding', [{ status: 500, body: { message: 'down' } }]);
    await press(`forwarding-row-${FORWARDING.number}`);
    type('edit', VALID);
    await press('forwarding-edit-modal-change');
    await waitFor(() =>
      expect(deviceSimulator.alert.current()).toMatchObject({ title: 'Error', message: 'Failed to update forwarding number' }),
    );
    expect(screen.getByTestId('forwarding-edit-modal')).toBeTruthy();
    // The field was emptied when the submit was taken on, before the refusal came back, so the
    // number has to be typed again.
    expect(inputValue('edit')).toBe('');
    expect(targetOf(FORWARDING.number)).toBe('Forwarding: +447911123456');
  });

  it('reports a stored change as stored when only the reload of the list fails', async () => {
    await openScreen();
    // Programmed after the screen has loaded, so the failure falls on the reload behind the PUT
    // and not on the first load.
    await api.current.program('GET', '/v2/users/registered-numbers', [{ status: 500, body: { message: 'down' } }]);
    await press(`forwarding-row-${PLAIN.number}`);
    type('input', VALID);
    await press('forwarding-input-modal-submit');
    await expectDialogClosed('forwarding-input-modal');
    await waitFor(() => expect(targetOf(PLAIN.number)).toBe(`Forwarding: ${VALID}`));
    expect(deviceSimulator.alert.history()).toEqual([]);
    // Reads the server's own data to show that the row displays a change that was really stored,
    // not just a local guess.
    const state = await api.current.state<{ numbers: Record<string, { number: string; forwardingNumber: string }[]> }>();
    expect(state.numbers[SEED_USER_ID].find((n) => n.number === PLAIN.number)?.forwardingNumber).toBe(VALID);
  });
});

describe('CallForwarding: a request that hangs', () => {
  // Closing abandons the attempt, so the later time-out is logged but neither alerts nor changes
  // the row.
  it('closes at once on the close icon, and its late failure opens no alert', async () => {
    const http = await apiClient.ready();
    const saved = http.defaults.timeout;
    try {
      await openScreen();
      // Only the hanging request is cut short; the list loaded with the usual time-out.
      http.defaults.timeout = 1500;
      await api.current.program('PUT', '/v2/number-forwarding', [{ noAnswer: true }]);
      await press(`forwarding-row-${PLAIN.number}`);
      type('input', VALID);
      await press('forwarding-input-modal-submit');
      // The request must be out before the dialog closes, otherwise there would be no late reply
      // to ignore.
      await waitFor(async () => expect(await forwardingPuts()).toHaveLength(1));

      await press('forwarding-input-modal-close');
      await expectDialogClosed('forwarding-input-modal');
      // The list still answers: another row opens its dialog.
      await press(`forwarding-row-${FORWARDING.number}`);
      expect(screen.getByTestId('forwarding-edit-modal')).toBeTruthy();
      await press('forwarding-edit-modal-close');

      // The log entry marks the moment the time-out has been handled. Checking the alert history
      // earlier would pass without proving anything.
      await waitFor(() =>
        expect(console.error).toHaveBeenCalledWith(expect.stringContaining('Error updating forwarding number:')),
      );
      expect(deviceSimulator.alert.history()).toEqual([]);
      expect(targetOf(PLAIN.number)).toBe('No Forwarding Set');
    } finally {
      // Restored in finally, so a failed expectation does not leave the short time-out behind for
      // later tests.
      http.defaults.timeout = saved;
    }
  });

  // The second reply is a success by status, but its entries carry numbers where strings belong,
  // so the load has to treat it as a failure too.
  it.each([
    ['a refusal', { status: 429, body: { message: 'Slow down' } }],
    ['a list that is no list', { status: 200, body: { numbers: [{ number: 5, friendlyName: 7 }] } }],
  ])('tells when its load meets %s, showing the empty state and no crash', async (_kind, reply) => {
    await api.current.program('GET', '/v2/users/registered-numbers', [reply]);
    await openScreen([]);
    await screen.findByText('Could not refresh. What you see may be out of date.');
    expect(screen.getByTestId('forwarding-empty')).toBeTruthy();
  });

  it('counts a change as stored when the reload after it does not fit', async () => {
    await openScreen();
    // The reload succeeds by status yet lacks the number that was just changed, so it cannot be
    // the list after the update.
    await api.current.program('GET', '/v2/users/registered-numbers', [{ status: 200, body: { numbers: [] } }]);
    await press(`forwarding-row-${PLAIN.number}`);
    type('input', VALID);
    await press('forwarding-input-modal-submit');
    await expectDialogClosed('forwarding-input-modal');
    await waitFor(() => expect(targetOf(PLAIN.number)).toBe(`Forwarding: ${VALID}`));
    // The other row is still there, so the empty reply did not replace the list on screen.
    expect(targetOf(FORWARDING.number)).toBe('Forwarding: +447911123456');
    expect(deviceSimulator.alert.history()).toEqual([]);
  });
});
