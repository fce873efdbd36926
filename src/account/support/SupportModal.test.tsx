import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceStore } from '../../core/deviceStore';
import { en } from '../../i18n/en';
import { deviceSimulator as sim } from '../../platform/simulator';
import { render } from '../../test/render';
import { useReplyWatch } from '../../test/replies';
import { untilFake } from '../../test/settleFakeTimers';
import { useSignedInLocalApi } from '../../test/signedIn';
import {
  showSupportDescriptionRequiredToast,
  showSupportEmailInvalidToast,
  showSupportEmailRequiredToast,
  showSupportProblemRequiredToast,
} from '../../ui/toasts';
import { SupportModal, supportFormProblem } from './SupportModal';

const api = useSignedInLocalApi();
const replies = useReplyWatch();

const tickets = async () =>
  (await api.current.requests()).filter((r) => r.method === 'POST' && r.path === '/v2/messages/slack-support');

function open(overrides: Partial<Parameters<typeof SupportModal>[0]> = {}) {
  const props = {
    visible: true,
    onClose: vi.fn(),
    navigation: { navigate: vi.fn() },
    onTicketSubmitted: vi.fn(async () => {
      await deviceStore.setItem('lastTicketTime', '1');
    }),
    ...overrides,
  };
  const view = render(<SupportModal {...props} />);
  return { ...props, view };
}

const type = (testID: string, text: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const errorToast = () => [
  screen.queryByTestId('app-toast-error-text1')?.textContent,
  screen.queryByTestId('app-toast-error-text2')?.textContent,
];

beforeEach(async () => {
  await deviceStore.removeItem('lastTicketTime');
});

describe('the form checks', () => {
  it.each([
    ['no subject', undefined, 'me@example.com', 'help', showSupportProblemRequiredToast],
    ['no e-mail and no description', 'S', '', '', showSupportEmailRequiredToast],
    ['an e-mail without "@"', 'S', 'me.example.com', 'help', showSupportEmailInvalidToast],
    ['an e-mail with a blank inside', 'S', 'me @example.com', 'help', showSupportEmailInvalidToast],
    ['an e-mail with no dot after "@"', 'S', 'me@example', 'help', showSupportEmailInvalidToast],
    ['two "@"', 'S', 'me@x@example.com', 'help', showSupportEmailInvalidToast],
    ['no description', 'S', 'me@example.com', '', showSupportDescriptionRequiredToast],
    ['everything', 'S', 'me@example.com', 'help', null],
  ])('%s', (_case, subject, email, description, toast) => {
    expect(supportFormProblem(subject, email, description)).toBe(toast);
  });

  it.each([
    ['an empty e-mail with an empty description', '', '', ['Please fill all field', 'Please enter your email address.']],
    ['a bad e-mail', 'me@example', 'help', ['Error', 'Please enter your email address.']],
    ['a description of blanks', ' me@example.com ', '   ', ['Description', 'Please fill all field']],
  ])('%s shows its toast on the sheet and sends nothing', async (_case, email, description, toast) => {
    open();
    tap('support-problem-problem3');
    type('support-email', email);
    type('support-description', description);
    tap('support-submit');
    await waitFor(() => expect(errorToast()).toEqual(toast));
    expect(await tickets()).toHaveLength(0);
  });
});

describe('SupportModal sending', () => {
  it('sends the trimmed ticket in field order, records it, then confirms and leads to Main', async () => {
    const props = open();
    tap('support-problem-problem3');
    expect(screen.getByTestId('support-subject').textContent).toBe(`Subject:  ${en.problem3}`);
    type('support-email', '  me@example.com ');
    type('support-description', '\n calls drop \n');
    tap('support-submit');
    await screen.findByTestId('support-success-ok');
    const [ticket] = await tickets();
    expect(JSON.stringify(ticket.body)).toBe(
      JSON.stringify({ ticketTitle: en.problem3, message: 'calls drop', email: 'me@example.com' }),
    );
    expect(props.onTicketSubmitted).toHaveBeenCalledOnce();
    expect(await deviceStore.getItem('lastTicketTime')).toBe('1');

    tap('support-success-ok');
    expect(props.onClose).toHaveBeenCalledOnce();
    expect(props.navigation.navigate).toHaveBeenCalledExactlyOnceWith('Main', undefined, { pop: true });
  });

  const fillAndSend = () => {
    tap('support-problem-problem1');
    type('support-email', 'me@example.com');
    type('support-description', 'help');
    tap('support-submit');
  };

  it('shows the success notice only once the accepted ticket is recorded, busy until then', async () => {
    let recorded!: () => void;
    const props = open({ onTicketSubmitted: vi.fn(() => new Promise<void>((resolve) => (recorded = resolve))) });
    fillAndSend();
    await waitFor(() => expect(props.onTicketSubmitted).toHaveBeenCalledOnce());
    expect(await tickets()).toHaveLength(1);
    // The server has the ticket; the phone is still writing down its time.
    expect(screen.queryByTestId('support-success')).toBeNull();
    expect(screen.getByTestId('support-submit-loader')).toBeTruthy();

    await act(async () => recorded());
    await screen.findByTestId('support-success-ok');
    expect(screen.queryByTestId('support-submit-loader')).toBeNull();
  });

  it('ignores submit and the page back while a ticket is on its way', async () => {
    await api.current.program('POST', '/v2/messages/slack-support', [{ hold: 'ticket', passThrough: true }]);
    open();
    fillAndSend();
    await screen.findByTestId('support-submit-loader');
    tap('support-submit');
    tap('support-back');
    expect(screen.getByTestId('support-page-form')).toBeTruthy();
    await api.current.release('ticket');
    await screen.findByTestId('support-success-ok');
    expect(await tickets()).toHaveLength(1);
  });

  it.each([
    ['the close cross', () => tap('support-close')],
    ['the hardware back button', () => act(() => void sim.backButton.press())],
  ])('%s closes the sheet while a ticket hangs; the late answer changes nothing', async (_how, close) => {
    await api.current.program('POST', '/v2/messages/slack-support', [{ hold: 'ticket', passThrough: true }]);
    const props = open();
    fillAndSend();
    await screen.findByTestId('support-submit-loader');
    close();
    expect(props.onClose).toHaveBeenCalledOnce();

    await api.current.release('ticket');
    await replies.landed('/v2/messages/slack-support');
    expect(screen.queryByTestId('support-success')).toBeNull();
    expect(props.onTicketSubmitted).not.toHaveBeenCalled();
    expect(props.navigation.navigate).not.toHaveBeenCalled();
  });

  it('a ticket without an answer ends at the client time-out with the send-failed toast', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await api.current.program('POST', '/v2/messages/slack-support', [{ noAnswer: true }]);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      open();
      fillAndSend();
      await untilFake(async () => expect(await tickets()).toHaveLength(1));
      await act(() => vi.advanceTimersByTimeAsync(29000));
      expect(screen.getByTestId('support-submit-loader')).toBeTruthy();
      await act(() => vi.advanceTimersByTimeAsync(1500));
      await untilFake(() => expect(errorToast()).toEqual(['Error', 'Ticket send failed. Try again.']));
      expect(screen.queryByTestId('support-submit-loader')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['429', [{ status: 429, body: { message: 'Too many' } }], ["You've already submitted a ticket", 'You can only submit one ticket per hour.']],
    ['500', [{ status: 500, body: {} }], ['Error', 'Ticket send failed. Try again.']],
  ])('a %s answer shows its toast, records nothing and keeps the form', async (_case, replies, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await api.current.program('POST', '/v2/messages/slack-support', replies);
    const props = open();
    tap('support-problem-problem1');
    type('support-email', 'me@example.com');
    type('support-description', 'help');
    tap('support-submit');
    await waitFor(() => expect(errorToast()).toEqual(toast));
    expect(props.onTicketSubmitted).not.toHaveBeenCalled();
    expect((screen.getByTestId('support-email') as HTMLInputElement).value).toBe('me@example.com');
    expect((screen.getByTestId('support-description') as HTMLTextAreaElement).value).toBe('help');
    expect(screen.queryByTestId('support-success')).toBeNull();
  });

  it('keeps the typed fields across back, takes the new subject, and starts empty when opened again', async () => {
    const props = open();
    tap('support-problem-problem1');
    type('support-email', 'me@example.com');
    tap('support-back');
    tap('support-problem-problem8');
    expect(screen.getByTestId('support-subject').textContent).toBe(`Subject:  ${en.problem8}`);
    expect((screen.getByTestId('support-email') as HTMLInputElement).value).toBe('me@example.com');

    act(() => sim.backButton.press());
    expect(props.onClose).toHaveBeenCalledOnce();
    props.view.rerender(<SupportModal {...props} visible={false} />);
    props.view.rerender(<SupportModal {...props} visible />);
    expect(screen.getByTestId('support-page-problems')).toBeTruthy();
    tap('support-problem-problem1');
    expect((screen.getByTestId('support-email') as HTMLInputElement).value).toBe('');
  });
});
