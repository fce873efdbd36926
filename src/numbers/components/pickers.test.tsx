import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deviceStore } from '../../core/deviceStore';
import '../../platform/backButton';
import { deviceSimulator } from '../../platform/simulator';
import { makeNumber, SEED_USER_ID } from '../../test/fixtures';
import { useSignedInLocalApi } from '../../test/signedIn';
import { LAST_SELECTED_NUMBER_KEY } from '../activeNumber';
import { NoNumberYetModal } from './NoNumberYetModal';
import { NumbersModal, internationalForm } from './NumbersModal';
import { selectedNumberLabel } from './SelectNumberComponent';

const api = useSignedInLocalApi();

const seedNumbers = (list: unknown[]) => api.current.seed({ numbers: { [SEED_USER_ID]: list } });
const listFetches = async () =>
  (await api.current.requests()).filter((r) => r.path === '/v2/users/registered-numbers').length;

function renderSheet(visible = true) {
  const props = { onClose: vi.fn(), onSelectNumber: vi.fn(), navigation: { navigate: vi.fn() } };
  const view = render(<NumbersModal visible={visible} {...props} />);
  return { ...props, rerender: (next: boolean) => view.rerender(<NumbersModal visible={next} {...props} />) };
}

describe('NumbersModal', () => {
  it.each([
    [0, null],
    [5, null],
    [6, [5, 1]],
    [11, [5, 5, 1]],
  ])('%i numbers: pages %j', async (count, pages) => {
    const list = Array.from({ length: count }, () => makeNumber());
    await seedNumbers(list);
    renderSheet();
    if (count > 0) await screen.findByTestId(`numbers-modal-row-${list[0].number}`);
    else await waitFor(async () => expect(await listFetches()).toBe(1));

    if (pages === null) {
      expect(screen.getByTestId('numbers-modal-list').children).toHaveLength(count);
      expect(screen.queryByTestId('numbers-modal-pager-dots')).toBeNull();
    } else {
      const rowsOfPage = (i: number) => {
        fireEvent.click(screen.getByTestId(`numbers-modal-pager-dot-${i}`));
        return screen.getByTestId(`numbers-modal-pager-page-${i}`).querySelectorAll('[data-testid^="numbers-modal-row-"]').length;
      };
      expect(pages.map((_, i) => rowsOfPage(i))).toEqual(pages);
      expect(screen.getByTestId('numbers-modal-pager-dots').children).toHaveLength(pages.length);
    }
    expect(screen.getByText('Select Number')).toBeTruthy();
    expect(screen.getByText('New Number')).toBeTruthy();
  });

  it('a row tap hands over the five values in order, stores the number and closes', async () => {
    const item = makeNumber({ number: '+447700900123', friendlyName: 'Travel', capabilities: { voice: 1, sms: 0 }, source: 'twilio', country: 'GB' });
    await seedNumbers([item, makeNumber()]);
    const { onSelectNumber, onClose } = renderSheet();

    fireEvent.click(await screen.findByTestId('numbers-modal-row-+447700900123'));
    expect(onSelectNumber).toHaveBeenCalledWith('+447700900123', 'Travel', 1, 0, 'twilio');
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(async () => expect(await deviceStore.getItem(LAST_SELECTED_NUMBER_KEY)).toBe('+447700900123'));
  });

  it('shows a friendly name over the international form, and an unreadable number as stored', async () => {
    await seedNumbers([makeNumber({ number: '+447700900123', friendlyName: 'Travel' }), makeNumber({ number: '12ab', friendlyName: '' })]);
    renderSheet();
    const named = await screen.findByTestId('numbers-modal-row-+447700900123');
    expect(named.textContent).toBe('Travel+44 7700 900123');
    expect(screen.getByTestId('numbers-modal-row-12ab').textContent).toBe('12ab');
  });

  it('fetches at every opening and never closes on the back button', async () => {
    await seedNumbers([makeNumber()]);
    const { rerender, onClose } = renderSheet();
    await waitFor(async () => expect(await listFetches()).toBe(1));
    rerender(false);
    rerender(true);
    await waitFor(async () => expect(await listFetches()).toBe(2));
    expect(deviceSimulator.backButton.press()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('New Number opens Countries, then closes the sheet', async () => {
    const order: string[] = [];
    render(
      <NumbersModal
        visible
        onClose={() => order.push('close')}
        onSelectNumber={vi.fn()}
        navigation={{ navigate: (name) => order.push(name) }}
      />,
    );
    await act(async () => fireEvent.click(screen.getByTestId('numbers-modal-new-number')));
    expect(order).toEqual(['Countries', 'close']);
  });
});

describe('internationalForm', () => {
  it.each([
    ['+15550100001', '+1 555 010 0001'],
    ['+447700900123', '+44 7700 900123'],
    ['5550100001', '5550100001'],
    ['', ''],
  ])('%j → %j', (number, expected) => expect(internationalForm(number)).toBe(expected));
});

describe('SelectNumberComponent label', () => {
  const cut = (text: string) => (text.length > 13 ? `${text.slice(0, 13)}...` : text);
  it.each([
    ['nothing and no placeholder', {}, 'No Number'],
    ['nothing with a placeholder', { placeholder: 'Pick one' }, 'Pick one'],
    ['the number', { selectedNumber: '+15550100001' }, '+15550100001'],
    ['the friendly name over the number', { selectedNumber: '+15550100001', friendlyName: 'Work' }, 'Work'],
    ['an empty friendly name falls back to the number', { selectedNumber: '+15550100001', friendlyName: '' }, '+15550100001'],
    ['the host formatting, also of the name', { friendlyName: 'A very long line name', FormatNumber: cut }, 'A very long l...'],
    ['an empty formatting result shows the placeholder', { selectedNumber: '+1', FormatNumber: () => '' }, 'No Number'],
  ])('%s', (_label, props, expected) => expect(selectedNumberLabel(props)).toBe(expected));
});

describe('NoNumberYetModal', () => {
  it('OK closes, then opens Countries; the back button only closes', () => {
    const order: string[] = [];
    render(
      <NoNumberYetModal
        visible
        onClose={() => order.push('close')}
        onNavigateToCountries={() => order.push('countries')}
        description="Please get a number to start making calls and sending messages."
      />,
    );
    expect(screen.getByText('No Number Yet')).toBeTruthy();
    expect(screen.getByText('Please get a number to start making calls and sending messages.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('no-number-yet-ok'));
    expect(order).toEqual(['close', 'countries']);

    deviceSimulator.backButton.press();
    expect(order).toEqual(['close', 'countries', 'close']);
  });
});
