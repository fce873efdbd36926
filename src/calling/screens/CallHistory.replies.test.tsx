/*
 * Feeds the call history screen replies with malformed entries and checks which rows it draws.
 * Each test seeds the history of one number, opens the screen, waits for both history replies and
 * then reads the rows from the rendered list.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { SEED_USER_ID } from '../../test/fixtures';
import { renderScreen } from '../../test/renderNavigator';
import { useReplyWatch } from '../../test/replies';
import { useSignedInLocalApi } from '../../test/signedIn';
import { CallHistory } from './CallHistory';

// A call history with one odd entry: the calls that read are listed, a call without the number it
// was with is left out, and odd fields take their fallbacks.

const api = useSignedInLocalApi();
const replies = useReplyWatch();
const WORK = '+15550100001';
const HISTORY_PATH = `/v2/users/${encodeURIComponent(WORK)}/call-history`;
/**
 * Builds a valid answered call of 61 seconds made now. The extra fields are spread last, so they
 * replace the defaults, even with values of the wrong type.
 */
const call = (targetNumber: string, extra: object = {}) => ({ callTime: new Date().toISOString(), targetNumber, duration: 61, status: 'answered', ...extra });

/**
 * Row numbers in the order drawn, so comparing them checks the order as well as the selection.
 */
const targets = () =>
  within(screen.getByTestId('call-history-list'))
    .queryAllByTestId(/^call-history-row-\d+-number$/)
    .map((cell) => cell.textContent);

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('CallHistory over odd entries', () => {
  // In the second case two of the four entries are calls, and the later one in the array is
  // expected first. In the third, three bad fields do not cost the call its row.
  it.each<[string, unknown[], string[]]>([
    ['a call without its number', [call('+12125550147'), { ...call('x'), targetNumber: undefined }], ['+12125550147']],
    ['an entry that is no record', [null, call('+12125550147'), 'x', call('+447700900123')], ['+447700900123', '+12125550147']],
    ['fields of the wrong type', [call('+12125550147', { duration: 'long', status: null, callTime: 5 })], ['+12125550147']],
  ])('with %s lists the calls that read', async (_kind, entries, shown) => {
    await api.current.seed({ callHistory: { [SEED_USER_ID]: { [WORK]: entries } } });
    await renderScreen(CallHistory, { name: ScreenNames.CALL_HISTORY });
    await screen.findByTestId('call-history-list');
    // Opening the screen loads the history twice, so the list is judged only after the second
    // reply.
    await replies.landed(HISTORY_PATH, 2);
    await waitFor(() => expect(targets()).toEqual(shown));
    expect(screen.queryByTestId('call-history-empty')).toBeNull();
  });

  it('shows a duration of the wrong type as none', async () => {
    await api.current.seed({ callHistory: { [SEED_USER_ID]: { [WORK]: [call('+12125550147', { duration: 'long' })] } } });
    await renderScreen(CallHistory, { name: ScreenNames.CALL_HISTORY });
    await screen.findByTestId('call-history-list');
    await replies.landed(HISTORY_PATH, 2);
    // The text 'long' is no number of seconds, so the row falls back to zero.
    await waitFor(() => expect(screen.getByTestId('call-history-row-0').textContent).toContain('0 Seconds'));
  });
});
