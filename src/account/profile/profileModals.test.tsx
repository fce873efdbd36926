/*
 * Tests the profile dialogs by rendering them alone, tapping their buttons by test id and checking
 * when `onClose` is called. The notice and confirmation tests use plain mocks, while the e-mail
 * tests send requests to a local API and read back what it recorded. Close delays are checked to
 * the millisecond with fake timers, which have to be in place before the tap that starts the
 * delay.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '../../test/render';
import { isDialogOpen } from '../../test/dialogs';
import { useSignedInLocalApi } from '../../test/signedIn';
import { UserProfileAccountConnectionModals, UserProfileAccountDeletionModals, UserProfileGmailInputModal } from './profileModals';

const api = useSignedInLocalApi();
/**
 * Reads the recorded requests afresh on each call, so it can be polled while a request is still on
 * its way.
 */
const puts = async () => (await api.current.requests()).filter((r) => r.method === 'PUT' && r.path === '/v2/users/account');
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));

// Fake timers would otherwise carry over into the next test, where waiting for real requests could
// hang.
afterEach(() => vi.useRealTimers());

describe('profile notices', () => {
  // The third case uses an arbitrary name to pin the fallback: whatever is not "Connected" gets
  // the warning sign.
  it.each([
    ['Connected', 'tick'],
    ['AuthorizationProblem', 'warning'],
    ['anything', 'warning'],
  ])('%s shows the %s and closes 50 ms after OK', (whichIcon, picture) => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    render(<UserProfileAccountConnectionModals visible onClose={onClose} header="H" subtitle="S" whichIcon={whichIcon} />);
    expect(screen.getByTestId(`profile-notice-${whichIcon}-${picture}`)).toBeTruthy();
    tap(`profile-notice-${whichIcon}-ok`);
    // 49 ms must not be enough, and the one that follows makes 50.
    act(() => void vi.advanceTimersByTime(49));
    expect(onClose).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('the delete confirmation starts the deletion and closes at once, with no loader', () => {
    const onClose = vi.fn();
    const deleteUser = vi.fn();
    render(
      <UserProfileAccountDeletionModals visible onClose={onClose} header="H" subtitle="S" whichIcon="confirm" deleteUser={deleteUser} disConnectUser={vi.fn()} />,
    );
    expect(screen.getByTestId('profile-confirm-confirm-confirm').textContent).toBe('Delete');
    tap('profile-confirm-confirm-confirm');
    // Both counts are read right after the tap with no time advanced, which shows that the close
    // does not go through a timer.
    expect([deleteUser.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
    expect(screen.queryByTestId('profile-confirm-confirm-confirm-loader')).toBeNull();
  });
});

describe('the e-mail dialog', () => {
  it('ignores a blank text, sends the trimmed address and closes 2000 ms after the answer', async () => {
    const onClose = vi.fn();
    render(<UserProfileGmailInputModal visible onClose={onClose} />);
    // Three spaces trim to an empty string, so the tap must bring neither a loader nor a request.
    fireEvent.change(screen.getByTestId('profile-email-input'), { target: { value: '   ' } });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    tap('profile-email-ok');
    expect(screen.queryByTestId('profile-email-ok-loader')).toBeNull();
    expect(await puts()).toHaveLength(0);

    fireEvent.change(screen.getByTestId('profile-email-input'), { target: { value: '  me@example.com ' } });
    // Only the two timeout functions are faked. `setImmediate` stays real, because the loop below
    // needs it to let the request proceed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tap('profile-email-ok');
    expect(screen.getByTestId('profile-email-ok-loader')).toBeTruthy();
    // Real time passes for the request; the answer then sets the dialog's close timer.
    const before = vi.getTimerCount();
    // Both conditions are needed: the API can have recorded the request before the dialog has
    // handled the answer and set its timer.
    while ((await puts()).length === 0 || vi.getTimerCount() === before) {
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
    // The body holds the trimmed address and no user id, although the dialog passes one to
    // `updateAccountInfo`.
    expect((await puts())[0].body).toEqual({ gmail: null, appleMail: null, email: 'me@example.com' });
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(onClose).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('keeps the text and the dialog on a failure, says so inside the dialog, and keeps it across openings', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A 500 is not a refusal, so the general message is expected below.
    await api.current.program('PUT', '/v2/users/account', [{ status: 500, body: {} }]);
    const onClose = vi.fn();
    const view = render(<UserProfileGmailInputModal visible onClose={onClose} />);
    fireEvent.change(screen.getByTestId('profile-email-input'), { target: { value: 'me@example.com' } });
    tap('profile-email-ok');
    await screen.findByText('Something went wrong. Please try again.');
    expect(screen.queryByTestId('profile-email-ok-loader')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    // Hiding goes through the `visible` prop on the same instance. Unmounting would discard the
    // state whose survival is checked here.
    view.rerender(<UserProfileGmailInputModal visible={false} onClose={onClose} />);
    expect(isDialogOpen('profile-email-dialog')).toBe(false);
    view.rerender(<UserProfileGmailInputModal visible onClose={onClose} />);
    expect((screen.getByTestId('profile-email-input') as HTMLInputElement).value).toBe('me@example.com');
  });
});
