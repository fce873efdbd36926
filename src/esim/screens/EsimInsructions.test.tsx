/*
 * Renders the instructions screen against a local API and checks what it shows, requests, copies,
 * shares and concludes about activation. Replies are programmed before the render, because the
 * screen sends its requests as soon as it gains focus. The tests then wait for a field to fill
 * before they judge what is absent. Clipboard, alert, share sheet and view capture are simulated,
 * so their contents and histories can be read back. The wait before the activation notice is
 * caught by a replaced setTimeout, and a test fires it by hand to look at the screen both during
 * and after the wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceSimulator } from '../../platform/simulator';
import { expectDialogClosed } from '../../test/dialogs';
import { renderScreen } from '../../test/renderNavigator';
import { signInAsSeedUser } from '../../test/signedIn';
import { useLocalApi } from '../../test/localApi';
import { GlobalStore } from '../../core/GlobalStore';
import { EsimInsructions } from './EsimInsructions';

const api = useLocalApi();
/**
 * Signing in hands back the spies for console output; tests read the log and error calls from
 * here.
 */
let quiet: Awaited<ReturnType<typeof signInAsSeedUser>>;
// Each test sends under its own app version, so a request still under way from the test before
// (arriving after the server was reset) is never counted here.
let testNumber = 0;
// The new app version has to be set before any screen renders, since requests are told apart by
// that header. The simulator resets let tests compare whole histories, such as an empty alert
// list, without leftovers from the test before.
beforeEach(async () => {
  quiet = await signInAsSeedUser(api.current);
  testNumber += 1;
  GlobalStore._appVersion(`esim-instructions-test-${testNumber}`);
  deviceSimulator.alert.reset();
  deviceSimulator.clipboard.reset();
  deviceSimulator.share.reset();
  deviceSimulator.viewCapture.reset();
});

// Germany, not yet active in the seeded world.
const ICCID = '8990100000000000029';
/**
 * The default reply of the eSIM info request. Each field feeds one place on the screen: qrcode_url
 * the picture, lpa the SM-DP+ address, matching_id the activation code, apn_type the APN, and
 * is_roaming the word ON or OFF.
 */
const INFO = { qrcode_url: 'data:image/png;base64,iVBORw0KGgoQR', lpa: 'smdp.example', matching_id: 'CODE-1234', apn_type: 'globaldata', is_roaming: true };

/**
 * The async act lets promise work started by the click settle before the test goes on; void drops
 * the boolean that fireEvent returns.
 */
const press = (testID: string) => act(async () => void fireEvent.click(screen.getByTestId(testID)));
/**
 * Reads the route params that the test navigator prints as JSON. A route opened without params
 * reads as null, which the Later test relies on.
 */
const params = (route: string) => JSON.parse(screen.getByTestId(`route-${route}-params`).textContent ?? 'null');
const ownRequests = async () =>
  (await api.current.requests()).filter((r) => r.headers.clientappversion === GlobalStore.appVersion);
const requests = async (path: string) => (await ownRequests()).filter((r) => r.path === path);
const text = (testID: string) => screen.getByTestId(testID).textContent;

/**
 * Default values apply only to undefined, so passing undefined keeps the German route while null
 * for info means that no info reply is programmed here. The function waits for the screen's
 * container and not for the replies, so a test must still wait for the values it needs.
 */
async function open(routeParams: object = { comesFrom: 'Main', iccId: ICCID, isoCode: 'DE' }, info: object | null = INFO) {
  if (info) await api.current.program('GET', '/v2/esim/esim-info', [{ body: { data: info } }]);
  const view = await renderScreen(EsimInsructions, { name: 'EsimInsructions', params: routeParams });
  await screen.findByTestId('esim-instructions');
  return view;
}

// The 1000 ms wait after the activation check is held here and run by the test.
let heldNotice: (() => void)[] = [];
beforeEach(() => {
  heldNotice = [];
  // Taken before the spy is installed; calling globalThis.setTimeout from inside the replacement
  // would call the replacement again without end.
  const realSetTimeout = globalThis.setTimeout;
  vi.spyOn(globalThis, 'setTimeout').mockImplementation(((work: () => void, ms?: number, ...rest: unknown[]) => {
    // The match is on the exact delay, so it must stay equal to NOTICE_DELAY_MS in the screen.
    // With another value there, the callback would go to the real timer and heldNotice would stay
    // empty. Any other code asking for exactly 1000 ms is held as well.
    if (ms === 1000) {
      heldNotice.push(work);
      // The screen stores this handle and clears it on unmount; clearing 0 does nothing.
      return 0 as unknown as ReturnType<typeof setTimeout>;
    }
    return realSetTimeout(work, ms, ...rest);
  }) as typeof setTimeout);
});
// Puts the real setTimeout back, so that the next test captures the real function and not a spy.
afterEach(() => vi.restoreAllMocks());

describe('EsimInsructions: loading', () => {
  it('shows the eSIM info and the network, and never logs the activation code', async () => {
    await open();
    // The network name is not part of INFO. It comes from the first package in the country list
    // for DE, a separate request, hence the separate wait.
    await waitFor(() => expect(text('esim-network-network')).toBe('Telekom'));
    await waitFor(() => expect(screen.getByTestId('esim-qr-picture')).toBeTruthy());
    expect(screen.getByTestId('esim-qr-capture').querySelector('img')?.getAttribute('src')).toBe(INFO.qrcode_url);
    expect([text('esim-network-apn'), text('esim-network-roaming')]).toEqual(['globaldata', 'ON']);
    await press('esim-instructions-tab-manual');
    expect([text('esim-smdp'), text('esim-activation-code'), text('esim-network-network')]).toEqual(['smdp.example', 'CODE-1234', 'Telekom']);
    expect(screen.getAllByTestId(/^esim-manual-step-\d$/).map((el) => el.textContent)).toHaveLength(6);
    expect(text('esim-manual-step-1')).toBe('1. Go to Settings  >  Cellular/Mobile Data  >  Add eSIM or Set up Cellular/Mobile Service  >  Use QR Code on your device.');
    const logged = [...quiet.log.mock.calls, ...quiet.error.mock.calls].flat().map(String).join('\n');
    expect(logged).not.toContain('CODE-1234');
  });

  // Only the boolean true counts as roaming. A missing value and the string "true" both end as
  // OFF, as does false.
  it.each([
    [{ is_roaming: false }, 'OFF'],
    [{ is_roaming: undefined }, 'OFF'],
    [{ is_roaming: 'true' }, 'OFF'],
  ])('shows data roaming %j as %s', async (roaming, shown) => {
    await open(undefined, { ...INFO, ...roaming });
    await waitFor(() => expect(text('esim-network-roaming')).toBe(shown));
  });

  // The fields are independent: one that is missing or of the wrong type becomes empty while its
  // neighbours keep their values. For example, a numeric matching_id of 1234 leaves the code
  // empty, yet the address still reads smdp.example.
  it.each<[string, object, Record<string, string>]>([
    ['a null QR address', { ...INFO, qrcode_url: null }, { 'esim-smdp': 'smdp.example', 'esim-activation-code': 'CODE-1234' }],
    ['no SM-DP+ address', { ...INFO, lpa: undefined }, { 'esim-smdp': '', 'esim-activation-code': 'CODE-1234' }],
    ['an APN and a code of the wrong type', { ...INFO, apn_type: 5, matching_id: 1234 }, { 'esim-smdp': 'smdp.example', 'esim-activation-code': '' }],
  ])('sets each field on its own for an info with %s, without the strip', async (_kind, info, shown) => {
    await open(undefined, info);
    await press('esim-instructions-tab-manual');
    // Roaming is empty until the info reply is applied, so ON proves that the reply has arrived
    // and that an empty field below is a result and not just early.
    await waitFor(() => expect(text('esim-network-roaming')).toBe('ON'));
    for (const [testID, value] of Object.entries(shown)) expect(text(testID)).toBe(value);
    expect(screen.queryByTestId('esim-error-strip')).toBeNull();
  });

  it('shows no QR picture for a null QR address, while the network box fills', async () => {
    await open(undefined, { ...INFO, qrcode_url: null });
    // The filled APN shows that the reply was applied, which makes the missing picture below
    // meaningful.
    await waitFor(() => expect(text('esim-network-apn')).toBe('globaldata'));
    expect(screen.queryByTestId('esim-qr-picture')).toBeNull();
  });

  it('shows no roaming value before the info arrives, and no picture after a failed info', async () => {
    await api.current.program('GET', '/v2/esim/esim-info', [{ status: 500, body: { message: 'info down' } }]);
    await open(undefined, null);
    // Before a reply the value is empty and not OFF, because OFF would claim something about an
    // eSIM that is still unknown.
    expect(text('esim-network-roaming')).toBe('');
    expect((await screen.findByTestId('esim-error-strip-text')).textContent).toBe('info down');
    expect(screen.queryByTestId('esim-qr-picture')).toBeNull();
  });

  it('sends no package request for a region eSIM, and the network stays empty without a strip', async () => {
    // An empty isoCode marks a region eSIM. The ICCID is still given, so the info and instructions
    // requests go out as usual.
    await open({ comesFrom: 'onb', iccId: ICCID, isoCode: '' });
    await waitFor(() => expect(text('esim-network-apn')).toBe('globaldata'));
    // The instructions request is sent in the same focus effect that decides about the packages.
    // Waiting for it keeps the check below from passing merely because nothing had been sent yet.
    await waitFor(async () => expect(await requests('/v2/esim/installation-instructions')).toHaveLength(1));
    expect((await ownRequests()).some((r) => r.path.startsWith('/v2/esim/country-package-list'))).toBe(false);
    expect(text('esim-network-network')).toBe('');
    expect(screen.queryByTestId('esim-error-strip')).toBeNull();
  });

  it('loads nothing about the eSIM without an ICCID', async () => {
    await open({ comesFrom: 'Main', isoCode: 'DE' }, null);
    // The package request does not depend on the ICCID. Once its network shows, the focus effect
    // has run, and the count of zero below can be trusted to be final.
    await waitFor(() => expect(text('esim-network-network')).toBe('Telekom'));
    expect(await requests('/v2/esim/esim-info')).toHaveLength(0);
  });

  it('shows a failed instructions request in the strip while the panels stay complete', async () => {
    await api.current.program('GET', '/v2/esim/installation-instructions', [{ status: 500 }]);
    await open();
    await waitFor(() => expect(text('esim-network-apn')).toBe('globaldata'));
    // The programmed 500 carries no message of its own, so the strip may show either the status or
    // the fallback text.
    expect((await screen.findByTestId('esim-error-strip-text')).textContent).toMatch(/500|Failed to fetch installation instructions/);
  });

  // Only "Main" gives the small header with the back arrow. Any other origin, the empty one
  // included, gives the title header with the video link.
  it.each([
    ['Main', 'esim-instructions-small-header'],
    ['onb', 'esim-instructions-title-header'],
    ['', 'esim-instructions-title-header'],
  ])('opened from %j shows its own header', async (comesFrom, header) => {
    await open({ comesFrom, iccId: ICCID, isoCode: 'DE' });
    expect(screen.getByTestId(header)).toBeTruthy();
    expect(screen.queryByTestId('esim-instructions-back') !== null).toBe(comesFrom === 'Main');
    if (comesFrom !== 'Main') {
      await press('esim-instructions-video');
      await screen.findByTestId('esim-video-modal');
      await press('esim-video-modal-close');
      await expectDialogClosed('esim-video-modal');
    }
  });
});

describe('EsimInsructions: copy and share', () => {
  it.each([
    ['esim-smdp-copy', 'smdp.example', 'The address has been copied.'],
    ['esim-activation-code-copy', 'CODE-1234', 'The activation code has been copied.'],
  ])('%s puts the value on the clipboard, then alerts', async (control, value, message) => {
    await open();
    await press('esim-instructions-tab-manual');
    // The eSIM's own reply has come once its activation code shows; only then is there a value to copy.
    await waitFor(() => expect(text('esim-activation-code')).toBe('CODE-1234'));
    // Removing the "-copy" ending gives the test ID of the field beside the button:
    // "esim-smdp-copy" becomes "esim-smdp".
    expect(text(control.replace(/-copy$/, ''))).toBe(value);
    await press(control);
    await waitFor(() => expect(deviceSimulator.alert.current()).toMatchObject({ title: 'Copied', message }));
    expect(deviceSimulator.clipboard.content()).toBe(value);
  });

  // The failed info leaves both values empty, so each press must return before it touches the
  // clipboard. The text "before" is a marker that a write of an empty string would replace.
  it('copies nothing and alerts nothing for an empty value or a failing clipboard', async () => {
    await api.current.program('GET', '/v2/esim/esim-info', [{ status: 500 }]);
    await open(undefined, null);
    await press('esim-instructions-tab-manual');
    await press('esim-smdp-copy');
    deviceSimulator.clipboard.setContent('before');
    await press('esim-activation-code-copy');
    expect(deviceSimulator.clipboard.content()).toBe('before');
    expect(deviceSimulator.alert.history()).toEqual([]);
  });

  it('does nothing visible when the clipboard refuses the value', async () => {
    await open();
    await press('esim-instructions-tab-manual');
    // The address must be there first; with an empty value the press would return early and the
    // programmed clipboard failure would not be reached.
    await waitFor(() => expect(text('esim-smdp')).toBe('smdp.example'));
    deviceSimulator.clipboard.failNext();
    await press('esim-smdp-copy');
    // The logged error marks the point where the failure has been handled, so the empty alert
    // history below is final.
    await waitFor(() => expect(quiet.error.mock.calls.flat().join(' ')).toContain('Error copying to the clipboard:'));
    expect(deviceSimulator.alert.history()).toEqual([]);
  });

  it('shares the captured QR picture, and nothing before it shows', async () => {
    // Holding the reply keeps the screen in its state without a picture until the release, so that
    // one test can press Share both before and after.
    await api.current.program('GET', '/v2/esim/esim-info', [{ hold: 'info', body: { data: INFO } }]);
    await open(undefined, null);
    await press('esim-qr-share');
    expect(deviceSimulator.share.shared()).toEqual([]);
    await api.current.release('info');
    await screen.findByTestId('esim-qr-picture');
    await press('esim-qr-share');
    await waitFor(() => expect(deviceSimulator.share.current()).toBe(INFO.qrcode_url));
    // One result for two presses means that the early press did not produce a capture either.
    expect(deviceSimulator.viewCapture.results()).toEqual([INFO.qrcode_url]);
  });

  it('opens no sheet when the capture fails', async () => {
    await open();
    await screen.findByTestId('esim-qr-picture');
    deviceSimulator.viewCapture.failNext();
    await press('esim-qr-share');
    await waitFor(() => expect(quiet.error.mock.calls.flat().join(' ')).toContain('Error sharing the QR code:'));
    expect(deviceSimulator.share.shared()).toEqual([]);
  });
});

describe('EsimInsructions: the activation check', () => {
  // Programs the usage reply, presses Done and waits until the screen has armed its notice timer.
  // The timer is set after the request has settled, so when this returns the status is known and
  // heldNotice[0] can be called. The notice itself is not open yet.
  async function check(reply: object | null) {
    if (reply) await api.current.program('GET', '/v2/esim/data-usage', [reply]);
    await press('esim-done');
    await waitFor(() => expect(heldNotice).toHaveLength(1));
  }

  it('reads the status of a usage that carries the status alone', async () => {
    await open();
    await check({ body: { data: { status: 'ACTIVE' } } });
    // Stands for the end of the 1000 ms wait. It runs inside act because it sets state.
    await act(async () => heldNotice[0]());
    await screen.findByTestId('esim-activated');
    expect(screen.queryByTestId('esim-not-activated')).toBeNull();
  });

  it('keeps the loader for the wait after an "ACTIVE" reply, then leads to the eSIM tab', async () => {
    await open();
    await check({ body: { data: { remaining: 1, total: 1, expired_at: 'x', status: 'ACTIVE' } } });
    // A reply with data leaves the loader on during the wait; it goes when the held callback runs.
    expect(screen.getByTestId('esim-done-loader')).toBeTruthy();
    expect(screen.queryByTestId('esim-activated')).toBeNull();
    await act(async () => heldNotice[0]());
    expect(screen.queryByTestId('esim-done-loader')).toBeNull();
    await press('esim-activated-ok');
    await screen.findByTestId('route-Main');
    // OK leads to the Esim tab nested in Main, with both flags set.
    expect(params('Main')).toEqual({ screen: 'Esim', params: { callDataUsage: true, codeReceivedReadyRate: true } });
    expect((await requests('/v2/esim/data-usage'))[0].query).toEqual({ iccid: ICCID });
  });

  // The last column says whether the loader is still there during the wait. A reply with data
  // keeps it, while a reply without data or a failed request ends it at once. The comparison is
  // case-sensitive, so "active" is not taken as active.
  it.each([
    ['"active" in lower case', { body: { data: { remaining: 1, total: 1, expired_at: 'x', status: 'active' } } }, true],
    ['a reply without data', { body: {} }, false],
    ['a failed request', { status: 503 }, false],
  ])('ends %s in the not-activated notice', async (_label, reply, loaderDuringWait) => {
    await open();
    await check(reply);
    expect(screen.queryByTestId('esim-done-loader') !== null).toBe(loaderDuringWait);
    await act(async () => heldNotice[0]());
    await screen.findByTestId('esim-not-activated');
    // The check calls the service directly and not through the hook that feeds the strip, so its
    // failure shows in the notice alone.
    expect(screen.queryByTestId('esim-error-strip')).toBeNull();
    await press('esim-not-activated-ok');
    await waitFor(() => expect(screen.queryByTestId('esim-not-activated')).toBeNull());
    expect(screen.getByTestId('esim-instructions')).toBeTruthy();
  });

  it('leaves for Main from Later of the not-activated notice', async () => {
    await open();
    await check({ body: { data: { remaining: 1, total: 1, expired_at: 'x', status: 'NOT_ACTIVE' } } });
    await act(async () => heldNotice[0]());
    await press('esim-not-activated-later');
    await screen.findByTestId('route-Main');
    // Later opens Main without params, unlike the OK of the success notice.
    expect(params('Main')).toBeNull();
  });
});
