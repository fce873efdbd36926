import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { en } from '../../i18n/en';
import { fireEvent, render, screen } from '../../test/render';
import { CallBannedModal } from './CallBannedModal';
import { CallLimitReachedModal } from './CallLimitReachedModal';
import { CallLimitVerifiedModal } from './CallLimitVerifiedModal';
import { HasVerifiedModal } from './HasVerifiedModal';
import { KeypadButton } from './KeypadButton';
import { SuspendedModal } from './SuspendedModal';

type Callback = 'onClose' | 'onNavigateToMenu' | 'onNavigateToMain' | 'onVerify';
type Callbacks = Record<Callback, ReturnType<typeof vi.fn<() => void>>>;

interface NoticeCase {
  name: string;
  id: string;
  make(visible: boolean, cb: Callbacks): ReactElement;
  title: string;
  text: string;
  /** Control suffix → its label and the navigation it leads to (null: Verify, which closes nothing). */
  controls: Record<string, { label?: string; leadsTo: Callback | null }>;
}

const CASES: NoticeCase[] = [
  {
    name: 'SuspendedModal',
    id: 'suspended-modal',
    make: (visible, c) => <SuspendedModal visible={visible} {...c} />,
    title: 'Contact Us',
    text: en.suspiciousModalCallAnswerSubtitle,
    controls: { ok: { label: 'OK', leadsTo: 'onNavigateToMenu' } },
  },
  {
    name: 'HasVerifiedModal',
    id: 'has-verified-modal',
    make: (visible, c) => <HasVerifiedModal visible={visible} {...c} />,
    title: 'Verify to Access Full Calling Features',
    text: en.verifyCallDescription,
    controls: {
      close: { leadsTo: 'onNavigateToMain' },
      ok: { label: 'Support', leadsTo: 'onNavigateToMenu' },
      verify: { label: 'Verify', leadsTo: null },
    },
  },
  {
    name: 'CallBannedModal',
    id: 'call-banned-modal',
    make: (visible, c) => <CallBannedModal visible={visible} {...c} />,
    title: 'Suspicious Activity Detected',
    text: en.callBannedModal.subtitle,
    controls: {
      close: { leadsTo: 'onNavigateToMenu' },
      ok: { label: 'Support', leadsTo: 'onNavigateToMenu' },
    },
  },
  {
    name: 'CallLimitReachedModal',
    id: 'call-limit-reached-modal',
    make: (visible, c) => <CallLimitReachedModal visible={visible} {...c} />,
    title: 'Daily Call Limit Reached',
    text: en.dailyCallLimitReachedSubtitle,
    controls: {
      close: { leadsTo: 'onNavigateToMenu' },
      ok: { label: 'OK', leadsTo: 'onNavigateToMenu' },
      verify: { label: 'Verify', leadsTo: null },
    },
  },
  {
    name: 'CallLimitVerifiedModal',
    id: 'call-limit-verified-modal',
    make: (visible, c) => <CallLimitVerifiedModal visible={visible} {...c} />,
    title: 'Daily Call Limit Reached',
    text: en.callLimitVerifiedModalSubTitle,
    controls: {
      close: { leadsTo: 'onNavigateToMenu' },
      ok: { label: 'OK', leadsTo: 'onNavigateToMenu' },
    },
  },
];

const callbacks = (): Callbacks => ({
  onClose: vi.fn<() => void>(),
  onNavigateToMenu: vi.fn<() => void>(),
  onNavigateToMain: vi.fn<() => void>(),
  onVerify: vi.fn<() => void>(),
});

const called = (cb: Callbacks) =>
  (Object.keys(cb) as Callback[]).filter((key) => cb[key].mock.calls.length > 0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe.each(CASES)('$name', ({ id, make, title, text, controls }) => {
  it('shows its title, its text and exactly its controls', () => {
    render(make(true, callbacks()));
    expect(screen.getByTestId(`${id}-title`).textContent).toBe(title);
    expect(screen.getByTestId(`${id}-text`).textContent).toBe(text);
    for (const suffix of ['close', 'ok', 'verify']) {
      const control = screen.queryByTestId(`${id}-${suffix}`);
      expect(control !== null, `${suffix} present`).toBe(suffix in controls);
      const label = controls[suffix]?.label;
      if (label) expect(control?.textContent).toBe(label);
    }
  });

  it.each(Object.entries(controls))(
    '%s closes at once and navigates 100 ms later',
    (suffix, { leadsTo }) => {
      const cb = callbacks();
      render(make(true, cb));
      fireEvent.click(screen.getByTestId(`${id}-${suffix}`));
      if (leadsTo === null) {
        expect(called(cb)).toEqual(['onVerify']);
        // The notice stays, so a second tap reaches Verify again.
        fireEvent.click(screen.getByTestId(`${id}-${suffix}`));
        vi.advanceTimersByTime(1000);
        expect(cb.onVerify).toHaveBeenCalledTimes(2);
        expect(called(cb)).toEqual(['onVerify']);
        return;
      }
      expect(called(cb)).toEqual(['onClose']);
      vi.advanceTimersByTime(99);
      expect(cb[leadsTo]).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(called(cb)).toEqual(['onClose', leadsTo]);
      expect(cb[leadsTo]).toHaveBeenCalledTimes(1);
    },
  );

  it('draws nothing while hidden', () => {
    render(make(false, callbacks()));
    expect(screen.queryByTestId(id)).toBeNull();
  });
});

describe('KeypadButton', () => {
  it.each(['1', '0', '+', '#'])('shows %s and hands it back on a tap', (digit) => {
    const onPress = vi.fn();
    render(<KeypadButton digit={digit} onPress={onPress} />);
    const key = screen.getByTestId(`keypad-button-${digit}`);
    expect(key.textContent).toBe(digit);
    fireEvent.click(key);
    expect(onPress).toHaveBeenCalledWith(digit);
  });
});
