import { act, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceStore } from '../../core/deviceStore';
import { setNavigationRef, type RootNavigationRef } from '../../core/navigation/navigation';
import { en } from '../../i18n/en';
import { deviceSimulator } from '../../platform/simulator';
import '../../platform/backButton';
import { fireEvent, render, screen } from '../../test/render';
import { DeleteIcon } from '../icons/DeleteIcon';
import {
  BannedModal,
  BannedModalLogin,
  BuyNumberFailModal,
  BuyNumberSuccesslModal,
  CallOrSmsNotSupportedModal,
  ClaimedCredit,
  ClassicModal,
  ESimVideoModal,
  RateCreditModal,
  ReachedDailyLimit,
  SaveSuccessfulModal,
  SelectCountryModal,
  Ticket24HourModal,
  VerificationProgressModal,
  remainingTime,
  splitCooldown,
} from '.';

type Callbacks = { onClose: () => void; other: () => void };
interface Case {
  name: string;
  id: string;
  make: (cb: Callbacks) => ReactElement;
  title?: string;
  text?: string;
  /** What the cross calls, or null when the dialog has none. */
  close: 'onClose' | 'other' | null;
  /** What OK calls at once. */
  ok: 'onClose' | 'other';
}

const CASES: Case[] = [
  {
    name: 'SaveSuccessfulModal',
    id: 'save-successful-modal',
    make: (c) => <SaveSuccessfulModal visible onClose={c.onClose} />,
    title: 'Saved',
    text: en.saveModalText,
    close: 'onClose',
    ok: 'onClose',
  },
  {
    name: 'ClaimedCredit',
    id: 'claimed-credit-modal',
    make: (c) => <ClaimedCredit visible onClose={c.onClose} />,
    title: 'Claimed!',
    text: 'Make daily check-ins and get daily credit.',
    close: 'onClose',
    ok: 'onClose',
  },
  {
    name: 'ReachedDailyLimit',
    id: 'reached-daily-limit-modal',
    make: (c) => <ReachedDailyLimit visible onClose={c.onClose} />,
    title: 'You have reached  daily limit!',
    text: en.makeDaily,
    close: 'onClose',
    ok: 'onClose',
  },
  {
    name: 'RateCreditModal',
    id: 'rate-credit-modal',
    make: (c) => <RateCreditModal visible onClose={c.onClose} onCloseCarpi={c.other} />,
    title: 'Rate Us',
    text: 'Rate us to get 20 free credits!',
    close: 'other',
    ok: 'onClose',
  },
  {
    name: 'Ticket24HourModal',
    id: 'ticket-24-hour-modal',
    make: (c) => <Ticket24HourModal visible onClose={c.onClose} hours={1} minutes={5} />,
    title: "You've already submitted a ticket",
    text: 'You can only submit one ticket per hour.',
    close: 'onClose',
    ok: 'onClose',
  },
  {
    name: 'SelectCountryModal',
    id: 'select-country-modal',
    make: (c) => <SelectCountryModal visible onClose={c.onClose} />,
    title: 'WARNING!',
    text: en.pleaseSelectCountry,
    close: null,
    ok: 'onClose',
  },
  {
    name: 'BuyNumberSuccesslModal',
    id: 'buy-number-success-modal',
    make: (c) => <BuyNumberSuccesslModal visible onClose={c.onClose} />,
    title: 'All set!',
    text: 'You have successfully received your phone number.',
    close: null,
    ok: 'onClose',
  },
  {
    name: 'BuyNumberFailModal',
    id: 'buy-number-fail-modal',
    make: (c) => <BuyNumberFailModal visible onClose={c.onClose} />,
    title: 'WARNING!',
    text: 'The number you are trying to buy is currently unavailable. Please try another one. ',
    close: null,
    ok: 'onClose',
  },
  {
    name: 'ClassicModal',
    id: 'classic-modal',
    make: (c) => (
      <ClassicModal
        visible
        onClose={c.onClose}
        Title="Delete?"
        Subtitle="Really?"
        Icon={<DeleteIcon />}
      />
    ),
    title: 'Delete?',
    text: 'Really?',
    close: 'onClose',
    ok: 'onClose',
  },
  {
    name: 'CallOrSmsNotSupportedModal',
    id: 'call-or-sms-not-supported-modal',
    make: (c) => (
      <CallOrSmsNotSupportedModal
        visible
        onClose={c.onClose}
        onClose2={c.other}
        header={en.callNotSupported}
        subtitle={en.callNotSupportedSubtitle}
      />
    ),
    title: 'Call Not Supported',
    text: en.callNotSupportedSubtitle,
    close: null,
    ok: 'other',
  },
  {
    name: 'BannedModalLogin',
    id: 'banned-modal-login',
    make: (c) => <BannedModalLogin visible onClose={c.onClose} />,
    title: 'Suspended',
    text: en.suspendedModalSubtitle,
    close: null,
    ok: 'onClose',
  },
  {
    name: 'VerificationProgressModal',
    id: 'verification-progress-modal',
    make: (c) => <VerificationProgressModal visible onClose={c.onClose} />,
    title: 'In Progress',
    text: "Your account verification is in progress.\nWe'll notify you once it's complete.",
    close: null,
    ok: 'onClose',
  },
];

const callbacks = () => ({ onClose: vi.fn(), other: vi.fn() });

describe.each(CASES)('$name', ({ id, make, title, text, close, ok }) => {
  it('shows its title and text and an OK button', () => {
    render(make(callbacks()));
    expect(screen.getByTestId(`${id}-title`).textContent).toBe(title);
    expect(screen.getByTestId(`${id}-text`).textContent).toBe(text);
    expect(screen.getByTestId(`${id}-ok`).textContent).toBe('OK');
  });

  it('calls back from its controls and never hides by itself', () => {
    const cb = callbacks();
    render(make(cb));
    fireEvent.click(screen.getByTestId(`${id}-ok`));
    expect(cb[ok]).toHaveBeenCalledTimes(1);
    expect(cb[ok === 'onClose' ? 'other' : 'onClose']).not.toHaveBeenCalled();
    expect(screen.getByTestId(id)).toBeTruthy();
    if (close === null) {
      expect(screen.queryByTestId(`${id}-close`)).toBeNull();
    } else {
      const fresh = callbacks();
      render(make(fresh));
      fireEvent.click(screen.getAllByTestId(`${id}-close`)[1]);
      expect(fresh[close]).toHaveBeenCalledTimes(1);
      expect(fresh[close === 'onClose' ? 'other' : 'onClose']).not.toHaveBeenCalled();
    }
  });

  it('swallows the back button while shown and lets it go when hidden', () => {
    const cb = callbacks();
    const view = render(make(cb));
    let consumed: boolean | undefined;
    act(() => {
      consumed = deviceSimulator.backButton.press();
    });
    expect(consumed).toBe(true);
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(cb.onClose).not.toHaveBeenCalled();
    view.unmount();
    act(() => {
      consumed = deviceSimulator.backButton.press();
    });
    expect(consumed).toBe(false);
  });
});

describe('a hidden dialog', () => {
  it('draws nothing', () => {
    render(<SaveSuccessfulModal visible={false} onClose={vi.fn()} />);
    expect(screen.queryByTestId('save-successful-modal')).toBeNull();
  });
});

describe('Ticket24HourModal cool-down line', () => {
  it.each([
    [1, 5, '1 Hours 5 Minutes'],
    [1, 0, '1 Hours'],
    [0, 0, '0 Minutes'],
    [0, 30, '30 Minutes'],
    [0, undefined, '0 Minutes'],
    [0, 'soon', '0 Minutes'],
    [undefined, NaN, '0 Minutes'],
    ['2', '15', '2 Hours 15 Minutes'],
  ])('hours %j and minutes %j give %j', (hours, minutes, expected) => {
    expect(remainingTime(hours, minutes, en)).toBe(expected);
  });

  it('reads "Please try again in 1 Hours 5 Minutes." in English', () => {
    render(<Ticket24HourModal visible onClose={vi.fn()} hours={1} minutes={5} />);
    expect(screen.getByTestId('ticket-24-hour-modal-cooldown').textContent).toBe(
      'Please try again in 1 Hours 5 Minutes.',
    );
  });

  it.each([
    ['Please try again in {time}.', ['Please try again in ', '.']],
    ['{time} left', ['', ' left']],
    ['Try again later', ['Try again later', '']],
  ])('cuts %j at its marker', (template, parts) => {
    expect(splitCooldown(template)).toEqual(parts);
  });

  it('keeps title and text on one line each, cut with an ellipsis', () => {
    render(<Ticket24HourModal visible onClose={vi.fn()} />);
    for (const part of ['title', 'text']) {
      expect(screen.getByTestId(`ticket-24-hour-modal-${part}`).className).toMatch(
        /WebkitLineClamp|lineClamp|textOverflow/,
      );
    }
  });
});

describe('ClassicModal', () => {
  it('without Title shows the icon and the subtitle only', () => {
    render(
      <ClassicModal
        visible
        onClose={vi.fn()}
        Subtitle={en.sureSubTitleApp}
        Icon={<DeleteIcon />}
      />,
    );
    expect(screen.queryByTestId('classic-modal-title')).toBeNull();
    expect(screen.getByTestId('classic-modal-text').textContent).toBe(en.sureSubTitleApp);
    expect(screen.getByTestId('classic-modal').querySelector('svg')).not.toBeNull();
  });
});

describe('timed dialogs', () => {
  // The stores under the device store answer through setImmediate; only the dialog's timers are faked.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }),
  );
  afterEach(() => vi.useRealTimers());

  it('CallOrSmsNotSupportedModal: onClose2 at once, onClose 50 ms later even when already hidden', () => {
    const order: string[] = [];
    const onClose = vi.fn(() => order.push('onClose'));
    const view = render(
      <CallOrSmsNotSupportedModal
        visible
        onClose={onClose}
        onClose2={() => order.push('onClose2')}
        header="h"
        subtitle="s"
      />,
    );
    fireEvent.click(screen.getByTestId('call-or-sms-not-supported-modal-ok'));
    expect(order).toEqual(['onClose2']);
    view.rerender(
      <CallOrSmsNotSupportedModal
        visible={false}
        onClose={onClose}
        onClose2={vi.fn()}
        header="h"
        subtitle="s"
      />,
    );
    act(() => vi.advanceTimersByTime(49));
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(order).toEqual(['onClose2', 'onClose']);
  });

  it('BannedModal: loader at once, device store cleared, after 1000 ms onClose and Login', async () => {
    await deviceStore.setItem('userId', 'u1');
    await deviceStore.setItem('authToken', 'secret');
    const clear = vi.spyOn(deviceStore, 'clear');
    const onClose = vi.fn();
    const navigate = vi.fn();
    render(<BannedModal visible onClose={onClose} navigation={{ navigate }} />);
    expect(screen.getByTestId('banned-modal-title').textContent).toBe('Suspended');
    expect(screen.getByTestId('banned-modal-text').textContent).toBe(en.suspendedModalSubtitle);
    expect(screen.queryByTestId('banned-modal-close')).toBeNull();

    fireEvent.click(screen.getByTestId('banned-modal-ok'));
    expect(screen.getByTestId('banned-modal-loader')).toBeTruthy();
    expect(screen.getByTestId('banned-modal-ok').textContent).not.toContain('OK');
    expect(clear).toHaveBeenCalledTimes(1);

    await act(async () => vi.advanceTimersByTime(999));
    expect(onClose).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(screen.getByTestId('banned-modal-ok').textContent).toBe('OK');

    vi.useRealTimers();
    expect(await deviceStore.getItem('userId')).toBeNull();
    expect(await deviceStore.getItem('authToken')).toBeNull();
  });

  it('BannedModal: with the root navigator mounted, Login replaces the whole stack', async () => {
    const reset = vi.fn();
    const navigate = vi.fn();
    setNavigationRef({ isReady: () => true, reset } as unknown as RootNavigationRef);
    try {
      render(<BannedModal visible onClose={vi.fn()} navigation={{ navigate }} />);
      fireEvent.click(screen.getByTestId('banned-modal-ok'));
      await act(async () => vi.advanceTimersByTime(1000));
      expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] });
      expect(navigate).not.toHaveBeenCalled();
    } finally {
      setNavigationRef(null);
    }
  });

  it('BannedModal: a failed clearing still leads to Login; each tap runs the steps again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const clear = vi.spyOn(deviceStore, 'clear').mockRejectedValue(new Error('disk'));
    const navigate = vi.fn();
    render(<BannedModal visible onClose={vi.fn()} navigation={{ navigate }} />);
    fireEvent.click(screen.getByTestId('banned-modal-ok'));
    fireEvent.click(screen.getByTestId('banned-modal-ok'));
    expect(clear).toHaveBeenCalledTimes(2);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalled();
  });

  it('BannedModalLogin: OK only calls onClose and clears nothing', () => {
    const clear = vi.spyOn(deviceStore, 'clear');
    const onClose = vi.fn();
    render(<BannedModalLogin visible onClose={onClose} />);
    fireEvent.click(screen.getByTestId('banned-modal-login-ok'));
    act(() => vi.advanceTimersByTime(2000));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(clear).not.toHaveBeenCalled();
  });

  it('ESimVideoModal: the cross closes it; the player controls hide 2500 ms after the last touch', () => {
    const onClose = vi.fn();
    render(<ESimVideoModal visible onClose={onClose} />);
    expect(screen.getByTestId('esim-video-modal-title').textContent).toBe('Tutorial Video');
    expect(screen.getByText(en.howToActiveee)).toBeTruthy();
    expect(screen.getByText(en.makeSure)).toBeTruthy();

    fireEvent.click(screen.getByTestId('esim-video-player-toggle'));
    act(() => vi.advanceTimersByTime(2499));
    expect(screen.queryByTestId('esim-video-player-controls')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('esim-video-player-controls')).toBeNull();
    fireEvent.click(screen.getByTestId('esim-video-player'));
    expect(screen.queryByTestId('esim-video-player-controls')).not.toBeNull();

    fireEvent.click(screen.getByTestId('esim-video-modal-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    let consumed: boolean | undefined;
    act(() => {
      consumed = deviceSimulator.backButton.press();
    });
    expect(consumed).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
