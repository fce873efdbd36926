import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SEED_USER_ID } from '../../test/fixtures';
import { useSignedInLocalApi } from '../../test/signedIn';
import { renderScreen } from '../../test/renderNavigator';
import { HistoryVerification } from './HistoryVerification';

const api = useSignedInLocalApi();
const HOUR = 3_600_000;

const record = (number: string, country: string, hoursAgo: number) => ({
  number,
  country,
  createdTime: new Date(Date.now() - hoursAgo * HOUR).toISOString(),
  service: 'telegram',
  title: 'Telegram',
  code: `code-${number.slice(-3)}`,
});

const seedList = (list: unknown[]) => api.current.seed({ verificationNumbers: { [SEED_USER_ID]: list } });

describe('HistoryVerification', () => {
  it('lists every number in the server order, old codes included, fetching once', async () => {
    await seedList([record('+15550100111', '1', 30), record('+14165550222', '1000', 2), record('+17875550333', '630', 0.1)]);
    await renderScreen(HistoryVerification, { name: 'HistoryVerification' });

    await screen.findByTestId('verification-card-+17875550333');
    const cards = screen.getAllByTestId(/^verification-card-\+/).map((el) => el.getAttribute('data-testid'));
    expect(cards).toEqual([
      'verification-card-+15550100111',
      'verification-card-+14165550222',
      'verification-card-+17875550333',
    ]);
    expect(screen.getByText('code-111', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('flag-CA')).toBeTruthy();
    expect(screen.getByText('Verification History')).toBeTruthy();
    const fetches = (await api.current.requests()).filter((r) => r.path === '/v2/users/verification-numbers');
    expect(fetches).toHaveLength(1);
  });

  it.each([
    ['an empty list', () => seedList([])],
    ['a failed request', () => api.current.program('GET', '/v2/users/verification-numbers', [{ status: 500, body: {} }])],
  ])('shows the empty state after %s; its button opens the Verification tab', async (_label, arrange) => {
    await arrange();
    const view = await renderScreen(HistoryVerification, { name: 'HistoryVerification' });
    expect(screen.getByTestId('history-verification-empty')).toBeTruthy();
    await waitFor(async () =>
      expect((await api.current.requests()).some((r) => r.path === '/v2/users/verification-numbers')).toBe(true),
    );
    expect(screen.getByText('No Number')).toBeTruthy();

    fireEvent.click(screen.getByTestId('history-verification-get-number'));
    await waitFor(() => expect(view.navigationRef.getCurrentRoute()?.name).toBe('Main'));
    expect(screen.getByTestId('route-Main-params').textContent).toBe(JSON.stringify({ screen: 'Verification' }));
  });

  it('shows the empty state while the list is on its way', async () => {
    await api.current.program('GET', '/v2/users/verification-numbers', [{ hold: 'list', passThrough: true }]);
    await renderScreen(HistoryVerification, { name: 'HistoryVerification' });
    expect(screen.getByTestId('history-verification-empty')).toBeTruthy();
    await api.current.release('list');
    await screen.findByTestId('verification-card-+15550100999');
  });
});
