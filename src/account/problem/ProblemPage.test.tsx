import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { deviceSimulator as sim } from '../../platform/simulator';
import { SEED_USER_ID } from '../../test/fixtures';
import { renderScreen } from '../../test/renderNavigator';
import { useReplyWatch } from '../../test/replies';
import { useSignedInLocalApi } from '../../test/signedIn';
import { ProblemPage } from './ProblemPage';

const api = useSignedInLocalApi();
const replies = useReplyWatch();

const tickets = async () =>
  (await api.current.requests()).filter((r) => r.method === 'POST' && r.path === '/v2/messages/slack-support');
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
const shownAlert = () => {
  const current = sim.alert.current();
  return current ? [current.title, current.message] : null;
};

function open() {
  return renderScreen(ProblemPage as never, { name: ScreenNames.PROBLEM_PAGE });
}

afterEach(() => sim.alert.reset());

describe('ProblemPage steps', () => {
  it.each([
    ['Continue with nothing chosen', [], null, ['', 'Please select one']],
    ['no detail', ['appNotWork'], { email: 'a@b.c' }, ['', 'Please fill all field']],
    ['no e-mail', ['other'], { detail: 'broken' }, ['', 'Please fill all field']],
    ['the local number without a country', ['localNumberMissing'], { detail: 'need one', email: 'a@b.c' }, ['', 'Please fill all field']],
  ] as const)('%s: the alert, nothing sent', async (_case, choices, fields, alertShown) => {
    await open();
    for (const key of choices) tap(`problem-${key}`);
    tap('problem-continue');
    if (fields) {
      if ('detail' in fields) type('problem-detail', fields.detail);
      if ('email' in fields) type('problem-email', fields.email);
      tap('problem-continue');
    }
    expect(shownAlert()).toEqual(alertShown);
    expect(await tickets()).toHaveLength(0);
  });

  it('shows the wanted-country field only for the local-number problem, and the last choice wins', async () => {
    await open();
    tap('problem-localNumberMissing');
    tap('problem-other');
    tap('problem-continue');
    expect(screen.getByTestId('problem-step-1').textContent).toContain('Other');
    expect(screen.queryByTestId('problem-country')).toBeNull();
  });
});

describe('ProblemPage sending', () => {
  it('sends one ticket per tap with the country on its own line, and the thanks alert leads to Main', async () => {
    await api.current.program('POST', '/v2/messages/slack-support', [{ hold: 'ticket', passThrough: true }]);
    const view = await open();
    tap('problem-localNumberMissing');
    tap('problem-continue');
    type('problem-detail', ' ');
    type('problem-email', 'x');
    type('problem-country', 'Japan');
    tap('problem-continue');
    await screen.findByTestId('problem-continue-loader');
    tap('problem-continue');
    await api.current.release('ticket');
    await waitFor(() => expect(shownAlert()).toEqual(['', 'Thanks! Your feedback has been sent. We will quickly contact with you.']));
    const sent = await tickets();
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent[0].body)).toBe(
      JSON.stringify({
        userId: SEED_USER_ID,
        ticketTitle: "I can't find the local number",
        message: ' \nJapan',
        contactNumber: '',
        email: 'x',
      }),
    );
    // Sent: Continue sends nothing more, before the thanks alert or under it.
    tap('problem-continue');
    await act(async () => {});
    expect(replies.sent().filter((path) => path === '/v2/messages/slack-support')).toHaveLength(1);
    act(() => sim.alert.press('OK'));
    expect(view.currentRoute()?.name).toBe(ScreenNames.MAIN);
  });

  it('a tap on Continue in the moment between the sent ticket and its thanks alert sends nothing', async () => {
    await open();
    tap('problem-appNotWork');
    tap('problem-continue');
    type('problem-detail', 'it crashes');
    type('problem-email', 'me@example.com');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      tap('problem-continue');
      await replies.landed('/v2/messages/slack-support');
      expect(shownAlert()).toBeNull();
      tap('problem-continue');
      await act(async () => {});
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(shownAlert()?.[1]).toBe('Thanks! Your feedback has been sent. We will quickly contact with you.');
      expect(replies.sent().filter((path) => path === '/v2/messages/slack-support')).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['429', 429, ["You've already submitted a ticket", 'You can only submit one ticket per hour.']],
    ['500', 500, ['Error', 'Ticket send failed. Try again.']],
  ])('a %s answer says so at once and keeps everything typed', async (_case, status, alertShown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await api.current.program('POST', '/v2/messages/slack-support', [{ status, body: {} }]);
    await open();
    tap('problem-appNotWork');
    tap('problem-continue');
    type('problem-detail', 'it crashes');
    type('problem-email', 'me@example.com');
    tap('problem-continue');
    await waitFor(() => expect(shownAlert()).toEqual(alertShown));
    expect((screen.getByTestId('problem-detail') as HTMLTextAreaElement).value).toBe('it crashes');
    expect(screen.queryByTestId('problem-continue-loader')).toBeNull();
  });
});
