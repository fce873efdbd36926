/*
 * Renders the number card with real icons and strings, the real expiry calculation and mocked host
 * callbacks, then reads the result through test ids. Table-driven cases cover the fields that may
 * be missing, empty, zero or false. The last two tests follow the actions and check the order of
 * their effects: host state before the dialog opens, and the clipboard write before the toast.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RegisteredNumber } from '../../core/services/types';
import { strings } from '../../i18n/strings';
import { makeNumber } from '../../test/fixtures';
import { ToastMessage } from '../../ui/ToastMessage';
import { getExpirationStatus } from '../getExpirationStatus';
import * as icons from './icons';
import { NumberCard, type NumberCardProps } from './NumberCard';

/**
 * Milliseconds in an hour, 60 * 60 * 1000, for building expiry times relative to now.
 */
const HOUR = 3_600_000;

/**
 * Fills in every prop so that a test names just what it cares about; overrides are spread last and
 * therefore win. The props are returned too, which lets a test inspect the mocks.
 */
function renderCard(item: RegisteredNumber | null, overrides: Partial<NumberCardProps> = {}) {
  const props: NumberCardProps = {
    item,
    // The real function is used, so the status cases below cover the date handling together with
    // the card's text and colour.
    getExpirationStatus: (date) => getExpirationStatus(date),
    setSelectedNumber: vi.fn(),
    setFriendlyName: vi.fn(),
    setEditModalVisible: vi.fn(),
    ActiveCall: icons.ActiveCall,
    PassiveCall: icons.PassiveCall,
    ActiveSms: icons.ActiveSms,
    PassiveSms: icons.PassiveSms,
    ActiveMms: icons.ActiveMms,
    PassiveMms: icons.PassiveMms,
    Callforwarding: icons.Callforwarding,
    CallforwardingPassive: icons.CallforwardingPassive,
    EditIcon: icons.EditIcon,
    Copy: icons.CopyIcon,
    Clipboard: { setString: vi.fn(async () => undefined) },
    strings,
    ...overrides,
  };
  return { props, ...render(<NumberCard {...props} />) };
}

/**
 * Lists the four capabilities in a fixed order. It looks for the "-on" id alone, so "off" means
 * that id is absent.
 */
const capabilityStates = () =>
  ['voice', 'sms', 'mms', 'forwarding'].map((name) =>
    screen.queryByTestId(`capability-${name}-on`) ? 'on' : 'off',
  );

describe('NumberCard', () => {
  it('draws nothing without a record', () => {
    const { container } = renderCard(null);
    expect(container.textContent).toBe('');
  });

  // Each row lists the expected states in the order voice, sms, mms, forwarding. Numbers and
  // booleans are mixed because a record may hold either, and an empty forwarding target must count
  // as none.
  it.each<[string, Partial<RegisteredNumber>, string[]]>([
    ['all on', { capabilities: { voice: 1, sms: true }, hasMms: true, forwardingNumber: '+15551112222' }, ['on', 'on', 'on', 'on']],
    ['zeros and an empty target', { capabilities: { voice: 0, sms: 0 }, hasMms: 0, forwardingNumber: '' }, ['off', 'off', 'off', 'off']],
    ['false values and no target', { capabilities: { voice: false, sms: false }, hasMms: false, forwardingNumber: null }, ['off', 'off', 'off', 'off']],
    ['no capabilities at all', { capabilities: undefined, hasMms: undefined }, ['off', 'off', 'off', 'off']],
    ['voice only', { capabilities: { voice: true, sms: 0 }, hasMms: 0 }, ['on', 'off', 'off', 'off']],
  ])('capability pictures: %s', (_label, fields, expected) => {
    renderCard(makeNumber(fields));
    expect(capabilityStates()).toEqual(expected);
  });

  it.each([
    ['no friendly name: the number alone', { friendlyName: '' }, null],
    ['null friendly name: the number alone', { friendlyName: null }, null],
    ['a friendly name above the number', { friendlyName: 'Work' }, 'Work'],
  ])('%s', (_label, fields, name) => {
    renderCard(makeNumber({ number: '+15550001234', ...fields }));
    // A missing name element becomes null here, so the table can tell "no name line" from a line
    // with empty text.
    expect(screen.queryByTestId('number-card-name')?.textContent ?? null).toBe(name);
    expect(screen.getByTestId('number-card-number').textContent).toBe('+15550001234');
  });

  it.each([
    ['the number country', 'GB', 'flag-GB'],
    ['the US flag for an empty country', '', 'flag-US'],
    ['the US flag for no country', null, 'flag-US'],
  ])('shows %s', (_label, country, testId) => {
    renderCard(makeNumber({ country }));
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  // The RGB values of the two status colours, in decimal because computed styles report them that
  // way.
  const ACCENT = [181, 163, 135];
  const RED = [255, 71, 71];
  // Takes the digit groups out of a text such as "rgb(181, 163, 135)" and keeps the first three,
  // which drops an alpha part if there is one.
  const rgbOf = (el: HTMLElement) => (getComputedStyle(el).color.match(/\d+/g) ?? []).slice(0, 3).map(Number);

  // Part days round up: 30 hours is 1.25 days and reads as 2, while 2 hours reads as 1. A date
  // that cannot be parsed counts as expired. The times are computed when the table is built, so
  // they keep hours of distance from a day boundary.
  it.each([
    ['Active', { subsExpireTime: null, expireTime: null }, ACCENT],
    ['Expiring in 2 Days', { subsExpireTime: null, expireTime: new Date(Date.now() + 30 * HOUR).toISOString() }, RED],
    ['Expiring in 1 Days', { subsExpireTime: new Date(Date.now() + 2 * HOUR).toISOString() }, RED],
    ['Expired', { subsExpireTime: 'soon-ish' }, RED],
  ])('status %s in its colour', (text, fields, color) => {
    renderCard(makeNumber(fields));
    const status = screen.getByTestId('number-card-status');
    expect(status.textContent).toBe(text);
    expect(rgbOf(status)).toEqual(color);
  });

  it('edit hands the number and its name as held to the host, then opens the dialog', () => {
    // The three callbacks write into one shared list, because separate mocks would not show their
    // order relative to each other.
    const order: string[] = [];
    const { props } = renderCard(makeNumber({ number: '+15550009999', friendlyName: null }), {
      setSelectedNumber: (n) => order.push(`number ${n}`),
      setFriendlyName: (n) => order.push(`name ${String(n)}`),
      setEditModalVisible: (v) => order.push(`open ${v}`),
    });
    fireEvent.click(screen.getByTestId('number-card-edit'));
    expect(order).toEqual(['number +15550009999', 'name null', 'open true']);
    expect(props.Clipboard.setString).not.toHaveBeenCalled();
  });

  it('copy writes the number to the clipboard, then shows the copied toast', async () => {
    // Keeps the write pending until the test calls finishWrite, which makes the moment before
    // completion observable.
    let finishWrite: () => void = () => undefined;
    const setString = vi.fn(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    // The card raises its toast through a function and does not draw it, so the toast component
    // has to be rendered beside it.
    render(<ToastMessage />);
    renderCard(makeNumber({ number: '+15550004321' }), { Clipboard: { setString } });

    fireEvent.click(screen.getByTestId('number-card-copy'));
    expect(setString).toHaveBeenCalledWith('+15550004321');
    // No toast may appear while the write is still pending.
    expect(screen.queryByText('+15550004321 has been copied to clipboard')).toBeNull();
    // act lets the card's code after its await run, together with the state updates it causes.
    await act(async () => finishWrite());
    await waitFor(() => expect(screen.getByText('+15550004321 has been copied to clipboard')).toBeTruthy());
  });
});
