/*
 * Drives the Home screen against a local API, from what the user sees and taps to the requests
 * that reach the server. Tests seed their data, render through `renderHome`, then read the page or
 * the request log; where timing matters, replies are held back or left unanswered. The groups
 * cover the numbers pager and its refreshes, the rename dialog, the verification area with the ban
 * notice, and the check that the provider fits the user's numbers. Dialogs close with an
 * animation, so tests that expect one to vanish go through `expectGone`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderRecheckContext, type SwitchVoipProvider } from '../../core/ProviderRecheckContext';
import { setVoipProvider } from '../../core/voipService';
import { makeNumber, SEED_USER_ID } from '../../test/fixtures';
import { useLocalApi } from '../../test/localApi';
import { signInAsSeedUser } from '../../test/signedIn';
import { renderScreen } from '../../test/renderNavigator';
import { useReplyWatch } from '../../test/replies';
import { ToastMessage } from '../../ui/ToastMessage';
import { standardCardProps } from '../components/standardCardProps';
import { Home, newNumberLabel } from './Home';

const api = useLocalApi();
const replies = useReplyWatch();
const MINUTE = 60_000;

let switchProvider: ReturnType<typeof vi.fn<SwitchVoipProvider>>;

function HomeInApp() {
  return (
    <ProviderRecheckContext.Provider value={switchProvider}>
      <Home />
    </ProviderRecheckContext.Provider>
  );
}

async function renderHome() {
  render(<ToastMessage />);
  return renderScreen(HomeInApp, { name: 'Home' });
}

const seedNumbers = (list: unknown[]) => api.current.seed({ numbers: { [SEED_USER_ID]: list } });
const requestsTo = async (path: string) => (await api.current.requests()).filter((r) => r.path === path);
/**
 * The plus sign in the selector limits the match to whole cards: their ids end in an international
 * number, while parts such as `number-card-edit` and `number-card-name` have no plus. The result
 * follows page order, so it can be compared with the server's list.
 */
const shownCards = (within: HTMLElement = document.body) =>
  [...within.querySelectorAll('[data-testid^="number-card-+"]')].map((el) => el.getAttribute('data-testid'));
const cardOf = (number: string) => within(screen.getByTestId(`number-card-${number}`));

// jsdom runs no CSS animations: end the fade-outs so closed dialogs leave the page.
function endModalFades() {
  // React listens for the prefixed name where the page has no AnimationEvent, as in jsdom.
  act(() =>
    document.body.querySelectorAll('div').forEach((element) => {
      for (const name of ['animationend', 'webkitAnimationEnd']) element.dispatchEvent(new Event(name, { bubbles: true }));
    }),
  );
}
const expectGone = (find: () => HTMLElement | null) =>
  waitFor(() => {
    // The fade-outs are ended again on each try, as a dialog may start to close only after a reply
    // has come in, later than the first try.
    endModalFades();
    expect(find()).toBeNull();
  });

beforeEach(async () => {
  await signInAsSeedUser(api.current);
  setVoipProvider('telnyx');
  // Made anew so that call counts start at zero. `HomeInApp` reads the variable when it renders,
  // so this has to run before `renderHome`.
  switchProvider = vi.fn<SwitchVoipProvider>(async () => undefined);
});

describe('Home: numbers area', () => {
  it('shows the empty-number tile before the first reply and when the user has no number', async () => {
    await seedNumbers([]);
    // The reply is held under a name until `release`, which gives a window in which Home has
    // rendered but has no list yet. The same tile must show before and after that. Passing through
    // means the empty seeded list is what finally arrives.
    await api.current.program('GET', '/v2/users/registered-numbers', [{ hold: 'numbers', passThrough: true }]);
    await renderHome();
    expect(screen.getByText('You don’t have any numbers yet.')).toBeTruthy();
    expect(screen.getByText('Tab + to get a number.')).toBeTruthy();
    await api.current.release('numbers');
    await replies.landed('/v2/users/registered-numbers');
    expect((await requestsTo('/v2/users/registered-numbers')).length).toBeGreaterThan(0);
    expect(screen.getByTestId('home-no-number')).toBeTruthy();
    expect(screen.queryByTestId('home-new-number')).toBeNull();
  });

  // A page holds three cards: 3 numbers need no pager, 4 split into 3 and 1, and 7 into 3, 3 and
  // 1. Null stands for no pager at all.
  it.each([
    [3, null],
    [4, [3, 1]],
    [7, [3, 3, 1]],
  ])('%i numbers: pages %j', async (count, pages) => {
    const list = Array.from({ length: count }, () => makeNumber());
    await seedNumbers(list);
    await renderHome();
    await screen.findByTestId(`number-card-${list[0].number}`);
    if (pages === null) {
      expect(screen.queryByTestId('home-numbers-pager')).toBeNull();
      expect(shownCards()).toEqual(list.map((n) => `number-card-${n.number}`));
      return;
    }
    expect(screen.getByTestId('home-numbers-pager-dots').children).toHaveLength(pages.length);
    // Page by page, as the user pages through: sizes and the server's order.
    const seen = pages.map((_, i) => {
      // The click has to come before the read, as a page far from the one shown has no cards
      // drawn. With 7 numbers, page 2 gets its card once the pager has moved on from page 0.
      fireEvent.click(screen.getByTestId(`home-numbers-pager-dot-${i}`));
      return shownCards(screen.getByTestId(`home-numbers-pager-page-${i}`));
    });
    expect(seen.map((page) => page.length)).toEqual(pages);
    expect(seen.flat()).toEqual(list.map((n) => `number-card-${n.number}`));
  });

  it('draws only the cards of the page shown and its neighbours', async () => {
    const list = Array.from({ length: 30 }, () => makeNumber());
    await seedNumbers(list);
    await renderHome();
    await screen.findByTestId(`number-card-${list[0].number}`);
    expect(shownCards()).toHaveLength(6); // pages 0 and 1
    fireEvent.click(screen.getByTestId('home-numbers-pager-dot-5'));
    // Thirty numbers make ten pages, 0 to 9. Page 5 with its neighbours 4 and 6 covers indexes 12
    // to 20, hence `slice(12, 21)`. The last page has one neighbour, so pages 8 and 9 leave
    // indexes 24 to 29.
    expect(shownCards()).toEqual(list.slice(12, 21).map((n) => `number-card-${n.number}`));
    fireEvent.click(screen.getByTestId('home-numbers-pager-dot-9'));
    expect(shownCards()).toEqual(list.slice(24).map((n) => `number-card-${n.number}`));
  });

  it('draws no card again when Home loses focus', async () => {
    const list = Array.from({ length: 4 }, () => makeNumber());
    await seedNumbers(list);
    // Only the first list arrives, so no later reply draws the cards again.
    const later = Array.from({ length: 5 }, () => ({ noAnswer: true }));
    await api.current.program('GET', '/v2/users/registered-numbers', [{ passThrough: true }, ...later]);
    const view = await renderHome();
    await screen.findByTestId(`number-card-${list[0].number}`);
    // Every drawing of a card reads its expiry state.
    const drawn = vi.spyOn(standardCardProps, 'getExpirationStatus');
    act(() => view.navigationRef.navigate('Menu'));
    await screen.findByTestId('route-Menu');
    // The spy was set after the cards had appeared, so their first drawing isn't counted. The Menu
    // route is awaited first, so that the loss of focus has taken effect by now.
    expect(drawn).not.toHaveBeenCalled();
  });

  it('keeps the pager page across a refresh', async () => {
    const list = Array.from({ length: 4 }, () => makeNumber());
    await seedNumbers(list);
    await renderHome();
    await screen.findByTestId(`number-card-${list[3].number}`);
    fireEvent.click(screen.getByTestId('home-numbers-pager-dot-1'));
    expect(screen.getByTestId('home-numbers-pager-dot-1').getAttribute('aria-selected')).toBe('true');

    fireEvent.click(cardOf(list[3].number).getByTestId('number-card-edit'));
    fireEvent.click(await screen.findByTestId('edit-friendly-name-cancel'));
    // Opening Home asks for the numbers twice, and opening and closing the dialog add one each: 2
    // + 1 + 1 = 4. Waiting for the fourth request makes sure the refreshes were sent before the
    // page is checked again.
    await waitFor(async () => expect(await requestsTo('/v2/users/registered-numbers')).toHaveLength(4));
    expect(screen.getByTestId('home-numbers-pager-dot-1').getAttribute('aria-selected')).toBe('true');
  });

  // The second figure in the label is the numbers held plus the right: 2 + 3 = 5 and 1 + 2 = 3.
  // With a right of zero or below, both figures are left out.
  it.each([
    [2, 3, 'New Number (2/5)'],
    [1, 2, 'New Number (1/3)'],
    [4, 0, 'New Number'],
    [4, -1, 'New Number'],
  ])('new-number label for %i numbers and a right of %i: %s', (count, right, label) => {
    expect(newNumberLabel('New Number', count, right)).toBe(label);
  });

  it('shows the credit badge, the label with the purchase right, and leads where each control says', async () => {
    const list = [makeNumber(), makeNumber()];
    await seedNumbers(list);
    await api.current.seed({ users: { [SEED_USER_ID]: { numberPurchaseRight: 3, credit: 0 } } });
    const view = await renderHome();
    expect(screen.getByTestId('home-credit').textContent).toBe('0');
    await screen.findByText('New Number (2/5)');

    fireEvent.click(screen.getByTestId('home-add-credit'));
    await screen.findByTestId('route-PayCredit');
    // `numberAccount` is the count of numbers held, two here. The label was awaited before the
    // click because it shows that both numbers have arrived.
    expect(screen.getByTestId('route-PayCredit-params').textContent).toBe(JSON.stringify({ numberAccount: 2 }));

    for (const [control, route] of [
      ['home-menu', 'Menu'],
      ['home-number-history', 'HistoryNumber'],
      ['home-new-number', 'Countries'],
      ['home-verification-history', 'HistoryVerification'],
    ]) {
      // The controls are on Home, so the route opened by the step before is left first; in the
      // first round that is PayCredit.
      if (view.navigationRef.canGoBack()) act(() => view.navigationRef.goBack());
      fireEvent.click(await screen.findByTestId(control));
      await waitFor(() => expect(view.currentRoute()?.name).toBe(route));
    }
  });

  it('fetches credit, numbers, user info and verification numbers on focus and as the rename dialog opens and closes', async () => {
    const list = [makeNumber()];
    await seedNumbers(list);
    await renderHome();
    const paths = ['/v2/users/credit-info', '/v2/users/registered-numbers', '/v2/users/user-info', '/v2/users/verification-numbers'];
    const counts = async () => Promise.all(paths.map(async (p) => (await requestsTo(p)).length));
    await waitFor(async () => expect(Math.min(...(await counts()))).toBeGreaterThan(0));
    // The opening fetches are all answered, so none of them is counted below.
    await replies.settled();
    const before = await counts();
    const plus = (n: number) => before.map((count) => count + n);

    fireEvent.click((await screen.findByTestId(`number-card-${list[0].number}`)).querySelector('[data-testid="number-card-edit"]')!);
    // Opening the dialog adds one request on each of the four paths and closing it one more, so
    // the later check compares the same baseline with `plus(2)`. The comparison is exact: a
    // missing or doubled request on one path fails it.
    await waitFor(async () => expect(await counts()).toEqual(plus(1)));
    fireEvent.click(screen.getByTestId('edit-friendly-name-close'));
    await waitFor(async () => expect(await counts()).toEqual(plus(2)));
    expect(await requestsTo('/v2/users/friendly-name')).toHaveLength(0);
  });
});

describe('Home: rename', () => {
  const named = makeNumber({ number: '+15550107001', friendlyName: 'Work' });
  const unnamed = makeNumber({ number: '+15550107002', friendlyName: '' });

  // The card must be on the page already, as `cardOf` doesn't wait; the dialog's input is waited
  // for.
  async function openRename(number: string) {
    fireEvent.click(cardOf(number).getByTestId('number-card-edit'));
    return (await screen.findByTestId('edit-friendly-name-input')) as HTMLInputElement;
  }

  beforeEach(async () => {
    await seedNumbers([named, unnamed]);
  });

  it('sends the new name unchanged, shows the toast, closes, and the card shows the new name', async () => {
    await renderHome();
    await screen.findByTestId(`number-card-${named.number}`);
    const input = await openRename(named.number);
    expect(input.value).toBe('Work');
    expect(screen.getByTestId('edit-friendly-name-counter').textContent).toBe('4/20');

    // The spaces at both ends matter: the toast, the card and the request body must all carry
    // them, so trimming at any of these steps would fail the test.
    fireEvent.change(input, { target: { value: ' Night line ' } });
    fireEvent.click(screen.getByTestId('edit-friendly-name-ok'));

    await screen.findByText('Number renamed to " Night line "');
    await expectGone(() => screen.queryByTestId('edit-friendly-name-modal'));
    await waitFor(() => expect(cardOf(named.number).getByTestId('number-card-name').textContent).toBe(' Night line '));
    const [put] = await requestsTo('/v2/users/friendly-name');
    expect(put.body).toEqual({ number: named.number, friendlyName: ' Night line ' });
  });

  it('warns at 20 characters, and a number without a name opens without the warning afterwards', async () => {
    await renderHome();
    await screen.findByTestId(`number-card-${named.number}`);
    const input = await openRename(named.number);
    fireEvent.change(input, { target: { value: 'x'.repeat(20) } });
    expect(screen.getByText('Reached Character Limit')).toBeTruthy();
    fireEvent.change(input, { target: { value: 'x'.repeat(19) } });
    expect(screen.queryByText('Reached Character Limit')).toBeNull();
    // The name goes back to 20 characters so that the dialog closes with the warning showing. The
    // next dialog, for the number without a name, must then start at 0/20 with no warning left
    // over.
    fireEvent.change(input, { target: { value: 'x'.repeat(20) } });
    fireEvent.click(screen.getByTestId('edit-friendly-name-ok'));
    await expectGone(() => screen.queryByTestId('edit-friendly-name-modal'));
    await waitFor(() => expect(cardOf(named.number).getByTestId('number-card-name').textContent).toBe('x'.repeat(20)));

    const second = await openRename(unnamed.number);
    expect(second.value).toBe('');
    expect(screen.getByTestId('edit-friendly-name-counter').textContent).toBe('0/20');
    expect(screen.queryByText('Reached Character Limit')).toBeNull();
  });

  // In the third column, null means the input isn't touched, while an empty string means it is
  // cleared. A request goes out in each case, even if the name is unchanged. An empty name is told
  // as a removal, even where there was no name before.
  it.each([
    ['an unchanged name is still sent', named, null, 'Work', 'Number renamed to "Work"'],
    ['an emptied name is sent empty', named, '', '', 'Friendly name removed'],
    ['a dialog on a number without a name sends the empty name it holds', unnamed, null, '', 'Friendly name removed'],
  ])('%s', async (_label, item, typed, sent, toast) => {
    await renderHome();
    await screen.findByTestId(`number-card-${item.number}`);
    const input = await openRename(item.number);
    if (typed !== null) fireEvent.change(input, { target: { value: typed } });
    fireEvent.click(screen.getByTestId('edit-friendly-name-ok'));
    await screen.findByText(toast);
    const [put] = await requestsTo('/v2/users/friendly-name');
    expect(put.body).toEqual({ number: item.number, friendlyName: sent });
  });

  it('a failed rename shows the error toast, closes the dialog and keeps the old name', async () => {
    // The failing reply is queued for the rename request alone, so the numbers can still be read,
    // and the card must go on showing "Work".
    await api.current.program('PUT', '/v2/users/friendly-name', [{ status: 500, body: { message: 'nope' } }]);
    await renderHome();
    await screen.findByTestId(`number-card-${named.number}`);
    const input = await openRename(named.number);
    fireEvent.change(input, { target: { value: 'Other' } });
    fireEvent.click(screen.getByTestId('edit-friendly-name-ok'));
    await screen.findByText('Failed to update friendly name');
    await expectGone(() => screen.queryByTestId('edit-friendly-name-modal'));
    expect(cardOf(named.number).getByTestId('number-card-name').textContent).toBe('Work');
  });
});

describe('Home: verification area and account state', () => {
  const verification = (minutesAgo: number) => ({
    number: '+15550100999',
    createdTime: new Date(Date.now() - minutesAgo * MINUTE).toISOString(),
    country: '1',
    service: 'whatsapp',
    title: 'WhatsApp',
    code: '482913',
  });

  // The code shows while the record is less than 60 minutes old. The age is taken from the clock
  // at seeding, so the 59-minute row has about a minute to run before it would cross the limit,
  // and the 60-minute row has reached it by the time Home draws.
  it.each([
    ['59 minutes old: the code shows', 59, 'Code: 482913'],
    ['60 minutes old: no code', 60, null],
  ])('latest verification number %s', async (_label, minutes, code) => {
    // Both records share one number and differ in age. In the 59-minute row the code can come only
    // from the newer one, as 300 minutes is past the limit, so its presence shows which record was
    // chosen.
    await api.current.seed({ verificationNumbers: { [SEED_USER_ID]: [verification(300), verification(minutes)] } });
    await renderHome();
    await screen.findByTestId('verification-card-+15550100999');
    expect(screen.getAllByTestId(/^verification-card-\+/)).toHaveLength(1);
    expect(screen.getByTestId('verification-card-line').textContent).toBe('United States (+15550100999)');
    expect(screen.getByTestId('verification-card-logo')).toBeTruthy();
    expect(within(screen.getByTestId('verification-card-+15550100999')).queryByTestId(/^flag-/)).toBeNull();
    expect(screen.queryByTestId('verification-card-code')?.textContent ?? null).toBe(code);
  });

  it('without verification numbers shows the tile, which opens the Verification tab', async () => {
    await api.current.seed({ verificationNumbers: { [SEED_USER_ID]: [] } });
    const view = await renderHome();
    await waitFor(async () => expect(await requestsTo('/v2/users/verification-numbers')).toHaveLength(1));
    expect(screen.getByText('You don’t have any verification.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('home-no-verification'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Main'));
    // The tab is named in the params of the Main route, so they are read to see which tab was
    // asked for.
    expect(screen.getByTestId('route-Main-params').textContent).toBe(JSON.stringify({ screen: 'Verification' }));
  });

  it('opens the suspended notice when the user record says banned', async () => {
    await api.current.seed({ users: { [SEED_USER_ID]: { banned: true } } });
    await renderHome();
    await screen.findByTestId('banned-modal');
    expect(screen.getByText('Suspended')).toBeTruthy();
  });
});

describe('Home: provider check', () => {
  // The tests start with telnyx set, so the first number doesn't fit and the second does. One
  // matching number isn't enough to keep the notice away.
  const twilioFirst = [makeNumber({ source: 'twilio' }), makeNumber({ source: 'telnyx' })];

  it('shows no notice when the provider matches', async () => {
    await seedNumbers([makeNumber({ source: 'telnyx' })]);
    await renderHome();
    // Right after rendering, an absent notice would prove nothing, so the test first waits until
    // the numbers have been asked for at least twice.
    await waitFor(async () => expect((await requestsTo('/v2/users/registered-numbers')).length).toBeGreaterThanOrEqual(2));
    expect(screen.queryByText('Improving your experience')).toBeNull();
  });

  it('shows the notice once; Continue switches to the expected provider once, even on a double tap', async () => {
    await seedNumbers(twilioFirst);
    const view = await renderHome();
    await screen.findByText('Improving your experience');
    const cont = screen.getByText('Continue');
    fireEvent.click(cont);
    // The clicks follow with no wait between them, so the button may still be on the page for the
    // second one, which must not start another switch.
    fireEvent.click(cont);
    await waitFor(() => expect(switchProvider).toHaveBeenCalledTimes(1));
    expect(switchProvider).toHaveBeenCalledWith('twilio');
    await expectGone(() => screen.queryByText('Improving your experience'));

    // Leaving and regaining focus refreshes but does not check again.
    act(() => view.navigationRef.navigate('Menu'));
    act(() => view.navigationRef.goBack());
    await waitFor(async () => expect((await requestsTo('/v2/users/credit-info')).length).toBe(2));
    const checks = (await requestsTo('/v2/users/registered-numbers')).length;
    // Two requests at opening and one for the regained focus make 3; a provider check that fetched
    // again would raise the count.
    expect(checks).toBe(3);
    expect(screen.queryByText('Improving your experience')).toBeNull();
  });

  it('a failed switch is logged and the notice stays closed', async () => {
    // Rejects the next call alone. Home has to catch the failure and log it, and the screen must
    // stay up with the notice closed.
    switchProvider.mockRejectedValueOnce(new Error('release failed'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await seedNumbers(twilioFirst);
    await renderHome();
    fireEvent.click(await screen.findByText('Continue'));
    await waitFor(() =>
      expect(errors.mock.calls.some((args) => String(args[0]).startsWith('Home: provider switch failed:'))).toBe(true),
    );
    await expectGone(() => screen.queryByText('Improving your experience'));
    expect(screen.getByTestId('home')).toBeTruthy();
  });
});
