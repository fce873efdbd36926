/*
 * Feeds the Expenses screen seeded lists or programmed replies from a local API and compares the
 * text of its rows, its empty state, its loader and its error strip. The time zone is fixed for
 * the whole file because the rows print local time. Sign-in before each test also supplies the
 * console error spy, which shows when a bad reply has been dealt with.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { SEED_USER_ID } from '../../test/fixtures';
import { useLocalApi } from '../../test/localApi';
import { signInAsSeedUser, type QuietConsole } from '../../test/signedIn';
import { renderScreen } from '../../test/renderNavigator';
import { Expenses } from './Expenses';

const api = useLocalApi();
const EXPENSES = '/v2/users/user-expenses';

const previousTz = process.env.TZ;
// Must be in place before a row is formatted, since the expected texts below are UTC times moved
// on by three hours.
beforeAll(() => {
  // UTC+3 all year.
  process.env.TZ = 'Europe/Istanbul';
});
afterAll(() => {
  process.env.TZ = previousTz;
});

/**
 * Taken anew from each sign-in, so a test sees only its own logged errors.
 */
let errors: QuietConsole['error'];
beforeEach(async () => {
  ({ error: errors } = await signInAsSeedUser(api.current));
});

const openExpenses = () => renderScreen(Expenses, { name: ScreenNames.EXPENSES });
/**
 * textContent joins the parts of a row without gaps: date, kind, target number and, at the very
 * end, the cost.
 */
const rowText = (index: number) => screen.getByTestId(`expense-row-${index}`).textContent;
/**
 * The list is stored under the seed user's id, the user each test is signed in as.
 */
const seedExpenses = (list: unknown[]) => api.current.seed({ expenses: { [SEED_USER_ID]: list } });

describe('Expenses', () => {
  it('shows the reply newest first, in local time, with each kind named', async () => {
    // Seeded oldest first, so the expected order is the exact reverse. The second entry gives its
    // time in milliseconds, not as text: 21:00 UTC on 8 March becomes 00:00 on 9 March, which also
    // checks the change of day.
    await seedExpenses([
      { type: 1, time: '2025-03-07T09:05:03Z', interactedNumber: '+447911123456', cost: 4 },
      { type: 2, time: Date.UTC(2025, 2, 8, 21, 0, 0), interactedNumber: '+15550104567', cost: 2 },
      { type: 3, time: '2025-03-09T10:00:00Z', interactedNumber: '+4915112345678', cost: 1 },
      { type: 4, time: '2025-03-10T10:00:00Z', interactedNumber: '+905321234567', cost: 0 },
      { type: 5, time: '2025-03-11T10:00:00Z', interactedNumber: '+33612345678', cost: 7 },
    ]);
    await openExpenses();
    await screen.findByTestId('expenses-list');
    // The last digit of each line is the cost, not part of the number: +33612345678 with cost 7
    // reads as +336123456787.
    expect([0, 1, 2, 3, 4].map(rowText)).toEqual([
      '11.03.2025 - 13:00:00Other ExpenseTarget Number: +336123456787',
      '10.03.2025 - 13:00:00Incoming SMSTarget Number: +9053212345670',
      '09.03.2025 - 13:00:00Outgoing SMSTarget Number: +49151123456781',
      '09.03.2025 - 00:00:00Incoming CallTarget Number: +155501045672',
      '07.03.2025 - 12:05:03Outgoing CallTarget Number: +4479111234564',
    ]);
    expect(screen.queryByTestId('expenses-empty')).toBeNull();
    expect(screen.queryByTestId('expenses-error')).toBeNull();
  });

  it('lists a charge without its cost or with odd fields, and leaves out an entry that is no record', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The reply is written out as the server would send it, with one charge lacking its cost, one
    // null entry and one charge whose number is not text.
    await api.current.program('GET', EXPENSES, [
      {
        status: 200,
        body: { expenses: [{ type: 1, time: '2025-03-07T09:05:03Z', interactedNumber: '+447911123456' }, null, { type: 3, time: '2025-03-09T10:00:00Z', interactedNumber: 5, cost: 1 }] },
      },
    ]);
    await openExpenses();
    await screen.findByTestId('expenses-list');
    await waitFor(() => expect(screen.getAllByTestId(/^expense-row-\d+$/)).toHaveLength(2));
    // The null entry leaves no gap in the numbering. In the first row the numeric 5 is not shown,
    // so the 1 after the label is the cost; the second row has no cost and ends with its number.
    expect([0, 1].map(rowText)).toEqual(['09.03.2025 - 13:00:00Outgoing SMSTarget Number: 1', '07.03.2025 - 12:05:03Outgoing CallTarget Number: +447911123456']);
    expect(screen.queryByTestId('expenses-error')).toBeNull();
  });

  it('shows only the reversal of the reply, whatever order the server used', async () => {
    // The later date comes first in the reply. Sorting by time would keep 10 March on top, so
    // finding 1 March there proves a plain reversal.
    await seedExpenses([
      { type: 1, time: '2025-03-10T10:00:00Z', interactedNumber: '+1', cost: 1 },
      { type: 1, time: '2025-03-01T10:00:00Z', interactedNumber: '+2', cost: 1 },
    ]);
    await openExpenses();
    await screen.findByTestId('expenses-list');
    expect(rowText(0)).toContain('01.03.2025');
    expect(rowText(1)).toContain('10.03.2025');
  });

  it('shows the loader beside the empty state while loading, then the empty state alone', async () => {
    await seedExpenses([]);
    // The held reply keeps the request open until release is called, which gives the test time to
    // look at the loading state.
    await api.current.program('GET', EXPENSES, [{ hold: 'expenses', passThrough: true }]);
    await openExpenses();
    expect(screen.getByTestId('expenses-loading')).toBeTruthy();
    expect(within(screen.getByTestId('expenses-empty')).getByText(/No expenses recorded yet\./)).toBeTruthy();
    await api.current.release('expenses');
    await waitFor(() => expect(screen.queryByTestId('expenses-loading')).toBeNull());
    expect(screen.getByTestId('expenses-empty')).toBeTruthy();
    expect(screen.queryByTestId('expenses-error')).toBeNull();
  });

  // Each row holds a title, the reply and the expected strip text. Null means that the problem is
  // only logged, as for a reply without an expenses field.
  it.each<[string, { status: number; body?: unknown }, string | null]>([
    ['a failed request shows its own text in the strip', { status: 500, body: { message: 'ledger down' } }, 'Request failed with status code 500'],
    ['a reply without a list is logged, without a strip', { status: 200, body: { total: 3 } }, null],
    ['a list that is no list fails like a request', { status: 200, body: { expenses: 'none' } }, 'Failed to get user expenses'],
    ['an error page shows its status', { status: 502, body: '<html><h1>Bad gateway</h1></html>' }, 'Request failed with status code 502'],
  ])('%s', async (_label, reply, strip) => {
    await api.current.program('GET', EXPENSES, [reply]);
    await openExpenses();
    // All four replies end in this log line. Waiting for it shows that the reply was handled, so a
    // missing strip afterwards is a result and not just an early look.
    await waitFor(() => expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^Error getting expenses :/)));
    expect(screen.getByTestId('expenses-empty')).toBeTruthy();
    if (strip) expect((await screen.findByTestId('expenses-error')).textContent).toBe(strip);
    else expect(screen.queryByTestId('expenses-error')).toBeNull();
  });
});
