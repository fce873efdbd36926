/*
 * Runs two simulated Telnyx calls side by side and checks that ending or declining one leaves the
 * other's state and screen alone. Taps go through the page's test ids, while call states are read
 * from the simulator in the page, so what is drawn and what the phone side holds are compared
 * separately. The first case needs its order: the keypad call must be running before a second one
 * rings over it. The second case rings with no other call and presses back.
 */
import { describe, expect, it } from 'vitest';
import { signInWithGoogle, usePhone, type Phone } from './support';

// The seeded Google account calls from "Work" (+15550100001, Telnyx); a second call rings over
// the running one.

const MARIA = '+15550104567';
const JOHN = '+15550107788';

const telnyxCalls = (phone: Phone) => phone.page.evaluate(() => window.__deviceSimulator?.telnyx.calls() ?? []);
/**
 * Gives the state of the first call that matches, or undefined when there is none, so a poll on it
 * keeps waiting instead of throwing.
 */
const stateOf = async (phone: Phone, match: (call: { isIncoming: boolean; from: string }) => boolean) =>
  (await telnyxCalls(phone)).find(match)?.state;
const outgoing = (call: { isIncoming: boolean }) => !call.isIncoming;
const incomingFrom = (from: string) => (call: { isIncoming: boolean; from: string }) => call.isIncoming && call.from === from;

async function callFromKeypad(phone: Phone): Promise<void> {
  const { page } = phone;
  await page.getByTestId('tab-Calls').click();
  await page.getByTestId('keypad').waitFor();
  // The selector fills in after the keypad is drawn; dialling waits until it shows the number the
  // call is to go out from.
  await expect.poll(() => page.getByTestId('select-number-text').textContent()).toBe('Work');
  // The string is walked one character at a time, so the three fives in a row are three separate
  // taps on the same key.
  for (const key of '2125550147') await page.getByTestId(`keypad-key-${key}`).click();
  await page.getByTestId('keypad-call').click();
  await page.getByTestId('call-answer-screen').waitFor();
  // The pattern takes 0:00 to 0:09, a running timer, so a status word does not pass. Connecting
  // must show within the ten seconds allowed.
  await expect.poll(() => page.getByTestId('call-answer-status').textContent(), { timeout: 10000 }).toMatch(/^0:0\d$/);
}

async function ring(phone: Phone, from: string): Promise<void> {
  await phone.page.evaluate((caller) => window.__deviceSimulator?.telnyx.ringIncoming({ from: caller }), from);
  await phone.page.getByTestId('incoming-call-screen').waitFor();
  await expect.poll(() => phone.page.getByTestId('incoming-call-title').textContent()).toBe(from);
}

describe('a call over a running call', () => {
  const phone = usePhone();

  it('declining the second keeps the first; an answered second outlives the first; each ends on its own', async () => {
    const { page } = phone;
    await signInWithGoogle(phone);
    await callFromKeypad(phone);

    await ring(phone, MARIA);
    // The word under the button takes the tap.
    await page.getByTestId('incoming-call-decline').getByText('Decline').click();
    await page.getByTestId('incoming-call-screen').waitFor({ state: 'detached' });
    await expect.poll(() => stateOf(phone, incomingFrom(MARIA))).toBe('ENDED');
    await expect(page.getByTestId('call-answer-screen').isVisible()).resolves.toBe(true);
    // Read once, without polling: the decline must not have disturbed the first call even briefly
    // at this point.
    await expect(stateOf(phone, outgoing)).resolves.toBe('ACTIVE');

    await ring(phone, JOHN);
    await page.getByTestId('incoming-call-accept').click();
    await page.getByTestId('incoming-answer-screen').waitFor();
    await expect.poll(() => stateOf(phone, incomingFrom(JOHN))).toBe('ACTIVE');

    // The first call ends at the other side: the answered call keeps its screen.
    const first = (await telnyxCalls(phone)).find(outgoing)?.callId;
    // The hangup needs the call's id, looked up by direction because this test makes a single
    // outgoing call.
    await page.evaluate((id) => window.__deviceSimulator?.telnyx.remoteHangup(id), first);
    await page.getByTestId('call-answer-screen').waitFor({ state: 'detached' });
    await expect(page.getByTestId('incoming-answer-screen').isVisible()).resolves.toBe(true);
    await expect(stateOf(phone, incomingFrom(JOHN))).resolves.toBe('ACTIVE');

    await page.getByTestId('incoming-answer-end').getByText('End').click();
    await page.getByTestId('incoming-answer-screen').waitFor({ state: 'detached' });
    await page.getByTestId('main-tab-bar').waitFor();
    await expect.poll(() => stateOf(phone, incomingFrom(JOHN))).toBe('ENDED');
    await expect(page.getByTestId('incoming-call-screen').count()).resolves.toBe(0);
  });

  it('back on the ringing screen leaves the call ringing on its screen', async () => {
    const { page } = phone;
    await signInWithGoogle(phone);
    await ring(phone, MARIA);
    const presses = () => page.evaluate(() => window.__deviceSimulator?.backButton.pressCount() ?? 0);
    const before = await presses();
    await page.goBack();
    // Waits until the press has been counted. Without this, the checks below could pass simply
    // because the app had not handled the press yet.
    await expect.poll(presses).toBe(before + 1);
    await expect(page.getByTestId('incoming-call-screen').isVisible()).resolves.toBe(true);
    await expect(stateOf(phone, incomingFrom(MARIA))).resolves.toBe('RINGING');
    // Ends the ringing call, and also shows that the ignored back press left the screen's buttons
    // working.
    await page.getByTestId('incoming-call-decline').click();
    await page.getByTestId('incoming-call-screen').waitFor({ state: 'detached' });
    await page.getByTestId('tab-screen-Home').waitFor({ state: 'visible' });
  });
});
