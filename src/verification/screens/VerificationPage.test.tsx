import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceSimulator } from '../../platform/simulator';
import { SEED_USER_ID } from '../../test/fixtures';
import { isDialogOpen } from '../../test/dialogs';
import type { ProgrammedReply } from '../../test/localApi';
import { renderScreen } from '../../test/renderNavigator';
import { signInAsSeedUser, type QuietConsole } from '../../test/signedIn';
import { useReplyWatch } from '../../test/replies';
import { useLocalApi } from '../../test/localApi';
import { formatCountdown } from '../hooks/useCountdown';
import { VerificationPage, waitSecondsOf } from './VerificationPage';

const api = useLocalApi();
const replies = useReplyWatch();
let quiet: QuietConsole;

// The server's first grant of a fresh world, and the code it then sends.
const TZID = 700001;
const NUMBER = '+44555700001';
const CODE = String((TZID * 7919) % 1000000).padStart(6, '0');
const UK = { service: 'telegram', countryCode: '44', country: 'united_kingdom', isoCode: 'GB' };

const byId = (id: string) => screen.queryByTestId(id);
const text = (id: string) => screen.getByTestId(id).textContent;
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const requestsTo = async (method: string, path: string) =>
  (await api.current.requests()).filter((r) => r.method === method && r.path === path);
const alertNow = () => deviceSimulator.alert.current();
const route = (view: Awaited<ReturnType<typeof open>>) => {
  const current = view.currentRoute();
  return { name: current?.name, params: current?.params };
};

/** Waits on what the page shows (replies arrive over real HTTP while the clock is fake). */
async function until(check: () => unknown | Promise<unknown>, timeoutMs = 8000): Promise<void> {
  const start = performance.now();
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (performance.now() - start > timeoutMs) throw error;
    }
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

const program = (method: string, path: string, replies: ProgrammedReply[]) =>
  api.current.program(method, path, replies);
const seedVerification = (verification: Record<string, unknown>) => api.current.seed({ verification });

async function open(params: object = UK) {
  // The render helper settles on a zero-delay timer: run those without moving the clock.
  let view: Awaited<ReturnType<typeof renderScreen>> | undefined;
  void renderScreen(VerificationPage, { name: 'VerificationPage', params }).then((rendered) => {
    view = rendered;
  });
  await until(async () => {
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(view).toBeDefined();
  });
  return view!;
}

async function openWithNumber(params: object = UK) {
  const view = await open(params);
  await until(() => expect(text('verification-page-number')).toBe(`  ${NUMBER}`));
  return view;
}

const pressBack = () => {
  let consumed = false;
  act(() => {
    consumed = deviceSimulator.backButton.press();
  });
  return consumed;
};

beforeEach(async () => {
  quiet = await signInAsSeedUser(api.current);
  deviceSimulator.analytics.clear();
  deviceSimulator.alert.reset();
  deviceSimulator.clipboard.reset();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('countdown texts', () => {
  it.each([
    [300, '5:00'],
    [299, '4:59'],
    [95, '1:35'],
    [60, '1:00'],
    [7, '0:07'],
    [0, '0:00'],
    [-4, '0:00'],
    [Number.NaN, '0:00'],
  ])('%s seconds read %s', (seconds, expected) => {
    expect(formatCountdown(seconds)).toBe(expected);
  });

  it.each([
    [95, 95],
    ['95', 95],
    [12.7, 12],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['soon', 0],
    [-5, 0],
  ])('a wait of %j counts from %s', (remainingTime, expected) => {
    expect(waitSecondsOf(remainingTime)).toBe(expected);
  });
});

describe('VerificationPage: the number phase', () => {
  it('asks for a number at once and shows it with its countdown, the service and the Important notice', async () => {
    // The reply waits until the loading state has been seen.
    await program('POST', '/v2/verification/number', [{ passThrough: true, hold: 'number' }]);
    await open();
    expect(byId('verification-page-number-loading')).not.toBeNull();
    expect(text('verification-page-countdown')).toBe('5:00');
    await api.current.release('number');
    await until(() => expect(text('verification-page-number')).toBe(`  ${NUMBER}`));
    expect(byId('verification-page-number-loading')).toBeNull();
    expect(byId('flag-GB')).not.toBeNull();
    expect(text('verification-page-service')).toBe('Service: Telegram');
    expect(isDialogOpen('important-notice')).toBe(true);
    expect(screen.getByTestId('important-notice').textContent).toContain('1- Read the “How it works” section carefully.');
    const [request] = await requestsTo('POST', '/v2/verification/number');
    expect(request.body).toEqual({ service: 'telegram', country: '44' });
    expect(deviceSimulator.analytics.eventNames()).toEqual(['verification_number_assigned']);

    // Telegram, by its exact slug, has four tips.
    expect(text('how-it-works-1')).toBe('1. Enter your number in Telegram via the mobile app.');
    expect(byId('how-it-works-4')).not.toBeNull();

    // Back closes the notice and nothing more.
    expect(pressBack()).toBe(true);
    expect(isDialogOpen('important-notice')).toBe(false);
    expect(pressBack()).toBe(true);
    expect(byId('verification-page')).not.toBeNull();

    tick(1000);
    expect(text('verification-page-countdown')).toBe('4:59');
    tick(299_000);
    expect(text('verification-page-countdown')).toBe('0:00');
    tick(10_000);
    expect(text('verification-page-countdown')).toBe('0:00');
    expect(byId('verification-page-get-code')).not.toBeNull();
  });

  it('shows the three ordinary tips for any other service, "Telegram" with a capital included', async () => {
    await open({ ...UK, service: 'Telegram' });
    expect(text('how-it-works-1')).toBe('1. Get your number from our app.');
    expect(byId('how-it-works-3')).not.toBeNull();
    expect(byId('how-it-works-4')).toBeNull();
    await until(() => expect(byId('verification-page-number-loading')).toBeNull());
  });

  it('keeps Get Code grey and inert until the number request has answered', async () => {
    await program('POST', '/v2/verification/number', [{ passThrough: true, hold: 'number' }]);
    await open();
    const getCode = screen.getByTestId('verification-page-get-code');
    expect(getCode.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(getCode);
    expect(text('verification-page-title')).toBe('Your Virtual Number');
    expect(alertNow()).toBeNull();

    await api.current.release('number');
    await until(() => expect(screen.getByTestId('verification-page-get-code').getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(screen.getByTestId('verification-page-get-code'));
    expect(text('verification-page-title')).toBe('Waiting Code');
    expect(alertNow()).toBeNull();
  });

  it.each([
    ['puts the number on the clipboard and shows the toast', false],
    ['shows no toast when the clipboard fails', true],
  ])('Copy %s', async (_name, failing) => {
    await openWithNumber();
    fireEvent.click(screen.getByTestId('important-notice-close'));
    deviceSimulator.clipboard.setContent('other');
    if (failing) deviceSimulator.clipboard.failNext();
    fireEvent.click(screen.getByTestId('verification-page-copy-number'));
    if (failing) {
      await until(() => expect(quiet.error).toHaveBeenCalledWith(expect.stringContaining('Error copying to clipboard:')));
      expect(screen.queryByText('Text copied successfully')).toBeNull();
      expect(deviceSimulator.clipboard.content()).toBe('other');
    } else {
      await until(() => expect(screen.getByText('Text copied successfully')).toBeTruthy());
      expect(screen.getByText('Copied!')).toBeTruthy();
      expect(deviceSimulator.clipboard.content()).toBe(NUMBER);
    }
  });

  it('shows the wait of a "2MINUTEWAIT" refusal; back only closes it, the spinner stays', async () => {
    await program('POST', '/v2/verification/number', [{ status: 400, body: { error: '2MINUTEWAIT', remainingTime: 95 } }]);
    await open();
    await until(() => expect(isDialogOpen('two-minute-wait-modal')).toBe(true));
    expect(text('two-minute-wait-modal-countdown')).toBe('1:35');
    tick(1000);
    expect(text('two-minute-wait-modal-countdown')).toBe('1:34');
    expect(deviceSimulator.analytics.eventNames()).toEqual(['verification_number_assignment_failed']);
    expect(pressBack()).toBe(true);
    expect(isDialogOpen('two-minute-wait-modal')).toBe(false);
    expect(byId('verification-page-number-loading')).not.toBeNull();
    expect(isDialogOpen('awaiting-verification-modal')).toBe(false);
  });

  it('shows 0:00 for a "2MINUTEWAIT" without a usable wait', async () => {
    await program('POST', '/v2/verification/number', [{ status: 400, body: { error: '2MINUTEWAIT' } }]);
    await open();
    await until(() => expect(isDialogOpen('two-minute-wait-modal')).toBe(true));
    expect(text('two-minute-wait-modal-countdown')).toBe('0:00');
  });

  it('fills the busy alert with the country, first letter upper-cased', async () => {
    await seedVerification({ busyCountries: ['44'] });
    await open();
    await until(() => expect(alertNow()).not.toBeNull());
    expect(alertNow()).toMatchObject({
      title: 'Error',
      message: expect.stringContaining('all our numbers for United_kingdom are busy'),
      buttons: [{ text: 'OK' }],
    });
    // A grant without a tzid still shows what it holds.
    expect(byId('verification-page-number-loading')).toBeNull();
    expect(deviceSimulator.analytics.eventNames()).toEqual(['verification_number_assignment_failed']);
  });
});

describe('VerificationPage: retrying from the getting-ready dialog', () => {
  const refusal: ProgrammedReply = { status: 403, body: { message: 'No verification purchase right' } };

  async function openRefused() {
    await program('POST', '/v2/verification/number', [refusal]);
    const view = await open();
    await until(() => expect(isDialogOpen('awaiting-verification-modal')).toBe(true));
    expect(byId('verification-page-number-loading')).not.toBeNull();
    tick(10_000);
    expect(text('awaiting-verification-modal-countdown')).toBe('0:50');
    return view;
  }

  it.each([
    [
      'a grant closes the dialog and opens the Important notice',
      [] as ProgrammedReply[],
      () => {
        expect(isDialogOpen('awaiting-verification-modal')).toBe(false);
        expect(isDialogOpen('important-notice')).toBe(true);
        expect(text('verification-page-number')).toBe(`  ${NUMBER}`);
      },
    ],
    [
      'a "2MINUTEWAIT" opens the wait dialog over it',
      [{ status: 400, body: { error: '2MINUTEWAIT', remainingTime: 30 } }],
      () => {
        expect(isDialogOpen('two-minute-wait-modal')).toBe(true);
        expect(text('two-minute-wait-modal-countdown')).toBe('0:30');
        expect(isDialogOpen('awaiting-verification-modal')).toBe(true);
        // Drawn after the getting-ready dialog, so it lies above it.
        const order = screen.getByTestId('awaiting-verification-modal').compareDocumentPosition(screen.getByTestId('two-minute-wait-modal-backdrop'));
        expect(order & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      },
    ],
    [
      'another refusal leaves the dialog as it was, its countdown running on',
      [refusal],
      () => {
        expect(isDialogOpen('awaiting-verification-modal')).toBe(true);
        expect(text('awaiting-verification-modal-countdown')).not.toBe('1:00');
        expect(byId('verification-page-number-loading')).not.toBeNull();
      },
    ],
  ])('%s', async (_name, next, expectAfter) => {
    await openRefused();
    await program('POST', '/v2/verification/number', next);
    fireEvent.click(screen.getByTestId('awaiting-verification-modal-refresh'));
    expect(byId('awaiting-verification-modal-loader')).not.toBeNull();
    await until(async () => expect(await requestsTo('POST', '/v2/verification/number')).toHaveLength(2));
    await until(expectAfter);
    // Refresh stays busy 3000 ms after the retry ended.
    if (isDialogOpen('awaiting-verification-modal')) {
      tick(2999);
      expect(byId('awaiting-verification-modal-loader')).not.toBeNull();
      tick(1);
      expect(byId('awaiting-verification-modal-loader')).toBeNull();
    }
  });
});

describe('VerificationPage: the code phase', () => {
  it('checks once on Get Code, shows the link at 60 s and not before, then the code on Refresh', async () => {
    const view = await openWithNumber();
    fireEvent.click(screen.getByTestId('important-notice-close'));
    fireEvent.click(screen.getByTestId('verification-page-get-code'));
    expect(text('verification-page-title')).toBe('Waiting Code');
    expect(text('verification-page-code')).toBe('- - - - -');
    expect(text('verification-page-code-countdown')).toBe('120 Seconds');
    await until(async () => expect(await requestsTo('GET', `/v2/verification/code/${TZID}`)).toHaveLength(1));
    await until(() => expect(deviceSimulator.analytics.eventNames()).toContain('verification_code_failed'));

    tick(59_999);
    expect(byId('verification-page-not-received')).toBeNull();
    tick(1);
    expect(text('verification-page-not-received')).toBe('If you have not received the code, please click here');
    expect(text('verification-page-code-countdown')).toBe('60 Seconds');
    tick(70_000);
    expect(text('verification-page-code-countdown')).toBe('0 Seconds');

    fireEvent.click(screen.getByTestId('verification-page-refresh'));
    await until(() => expect(text('verification-page-code')).toContain(CODE));
    expect(text('verification-page-title')).toBe('Code Received');
    expect(text('verification-page-refresh')).toBe('Done');
    expect(byId('verification-page-not-received')).toBeNull();
    expect(text('verification-page-code-received')).toBe('You have successfully received the code!');
    expect(deviceSimulator.analytics.eventNames()).toEqual([
      'verification_number_assigned',
      'verification_code_failed',
      'verification_code_received',
    ]);

    fireEvent.click(screen.getByTestId('verification-page-copy-code'));
    await until(() => expect(deviceSimulator.clipboard.content()).toBe(CODE));

    // Done sends nothing more.
    fireEvent.click(screen.getByTestId('verification-page-refresh'));
    expect(route(view)).toEqual({
      name: 'Main',
      params: { screen: 'Verification', params: { codeReceivedReadyRate: true } },
    });
    expect(await requestsTo('GET', `/v2/verification/code/${TZID}`)).toHaveLength(2);

    // No log line ever holds the code.
    const lines = [...quiet.log.mock.calls, ...quiet.error.mock.calls].map((call) => JSON.stringify(call));
    expect(lines.filter((line) => line.includes(CODE))).toEqual([]);
  });

  it('the red link that finds the code shows it: no report, no alert', async () => {
    await seedVerification({ checksBeforeCode: 1 });
    await openWithNumber();
    fireEvent.click(screen.getByTestId('important-notice-close'));
    fireEvent.click(screen.getByTestId('verification-page-get-code'));
    await until(async () => expect(await requestsTo('GET', `/v2/verification/code/${TZID}`)).toHaveLength(1));
    tick(60_000);
    fireEvent.click(screen.getByTestId('verification-page-not-received'));
    await until(() => expect(text('verification-page-code')).toContain(CODE));
    expect(text('verification-page-refresh')).toBe('Done');
    expect(alertNow()).toBeNull();
    expect(await requestsTo('POST', '/v2/verification/report-number')).toEqual([]);
  });

  it.each([
    ['the report is taken', [] as ProgrammedReply[]],
    ['the report fails', [{ status: 500, body: { message: 'down' } }]],
  ])('the red link without a code reports the number and tells so when %s', async (_name, replies) => {
    await seedVerification({ checksBeforeCode: 10 });
    await program('POST', '/v2/verification/report-number', replies);
    const view = await openWithNumber();
    fireEvent.click(screen.getByTestId('important-notice-close'));
    fireEvent.click(screen.getByTestId('verification-page-get-code'));
    tick(60_000);
    fireEvent.click(screen.getByTestId('verification-page-not-received'));
    await until(() => expect(alertNow()).toMatchObject({ title: 'Info', message: 'Sms code not received. Please try again.' }));
    const [report] = await requestsTo('POST', '/v2/verification/report-number');
    expect(report.body).toEqual({ userId: SEED_USER_ID, number: NUMBER });

    act(() => deviceSimulator.alert.press('OK'));
    tick(99);
    expect(route(view).name).toBe('VerificationPage');
    tick(1);
    expect(route(view)).toEqual({ name: 'ProblemPage', params: undefined });
    // The page stays beneath, and the page above keeps its own back.
    expect(pressBack()).toBe(true);
    expect(route(view).name).toBe('VerificationPage');
  });
});

describe('VerificationPage: where it leads', () => {
  const TAB = { name: 'Main', params: { screen: 'Verification' } };
  const refuse = (reply: ProgrammedReply) => () => program('POST', '/v2/verification/number', [reply]);

  it.each([
    {
      trigger: 'OK of the busy alert after a grant without a number',
      arrange: () => seedVerification({ busyCountries: ['44'] }),
      act: async () => {
        await until(() => expect(alertNow()).not.toBeNull());
        act(() => deviceSimulator.alert.press('OK'));
      },
      target: TAB,
    },
    {
      trigger: 'OK of the busy alert after Get Code without a number',
      arrange: () => seedVerification({ busyCountries: ['44'] }),
      act: async () => {
        await until(() => expect(alertNow()).not.toBeNull());
        act(() => void deviceSimulator.alert.tapOutside());
        fireEvent.click(screen.getByTestId('verification-page-get-code'));
        expect(alertNow()?.title).toBe('Error');
        act(() => deviceSimulator.alert.press('OK'));
      },
      target: { name: 'Main', params: undefined },
    },
    {
      trigger: 'OK of the two-minute-wait dialog',
      arrange: refuse({ status: 400, body: { error: '2MINUTEWAIT', remainingTime: 100 } }),
      act: async () => {
        await until(() => expect(isDialogOpen('two-minute-wait-modal')).toBe(true));
        fireEvent.click(screen.getByTestId('two-minute-wait-modal-ok'));
      },
      target: TAB,
    },
    {
      trigger: 'the × of the getting-ready dialog at 0:00',
      arrange: refuse({ status: 500, body: {} }),
      act: async () => {
        await until(() => expect(isDialogOpen('awaiting-verification-modal')).toBe(true));
        tick(60_000);
        fireEvent.click(screen.getByTestId('awaiting-verification-modal-close'));
      },
      target: TAB,
    },
    {
      trigger: 'back on the getting-ready dialog while it counts down',
      arrange: refuse({ status: 403, body: { message: 'No verification purchase right' } }),
      act: async () => {
        await until(() => expect(isDialogOpen('awaiting-verification-modal')).toBe(true));
        tick(5000);
        pressBack();
      },
      target: TAB,
    },
  ])('$trigger', async ({ arrange, act: run, target }) => {
    await arrange();
    const view = await open();
    await run();
    tick(99);
    expect(route(view).name).toBe('VerificationPage');
    tick(1);
    expect(route(view)).toEqual(target);
  });
});

describe('VerificationPage: a number request that hangs', () => {
  it('back leaves for the Verification tab meanwhile, and the late grant changes nothing', async () => {
    await program('POST', '/v2/verification/number', [{ passThrough: true, hold: 'number' }]);
    const view = await open();
    await until(async () => expect(await requestsTo('POST', '/v2/verification/number')).toHaveLength(1));
    expect(pressBack()).toBe(true);
    await until(() => expect(route(view)).toMatchObject({ name: 'Main' }));

    await api.current.release('number');
    await replies.landed('/v2/verification/number');
    tick(1000);
    expect(route(view)).toMatchObject({ name: 'Main' });
    expect(isDialogOpen('important-notice')).toBe(false);
    expect(alertNow()).toBeNull();
    expect(deviceSimulator.analytics.eventNames()).not.toContain('verification_number_assigned');
  });

  it('ends at the client time-out with the getting-ready notice', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await program('POST', '/v2/verification/number', [{ noAnswer: true }]);
    await open();
    await until(async () => expect(await requestsTo('POST', '/v2/verification/number')).toHaveLength(1));
    await act(() => vi.advanceTimersByTimeAsync(29_000));
    expect(byId('verification-page-number-loading')).not.toBeNull();
    expect(isDialogOpen('awaiting-verification-modal')).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1_500));
    await until(() => expect(isDialogOpen('awaiting-verification-modal')).toBe(true));
    expect(deviceSimulator.analytics.eventNames()).toEqual(['verification_number_assignment_failed']);
  });
});
