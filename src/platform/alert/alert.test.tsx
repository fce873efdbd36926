/*
 * Drives the web alert through platformAlert and checks the outcome both in the page and through
 * the simulator's controls. The alert creates its own React root on first use, so the tests render
 * nothing themselves and search the whole document. Calls that open or close alerts are wrapped in
 * act, which lets React apply the update before the next check. All tests share one store, so each
 * ends with a reset.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceSimulator } from '../simulator';
import '../backButton';
import { platformAlert } from '.';

const controls = () => deviceSimulator.alert;
/**
 * Needs exactly one alert on the page, since getByTestId throws on none or several. The labels
 * come in document order, which is the order they are drawn in.
 */
const buttons = () =>
  within(screen.getByTestId('platform-alert'))
    .getAllByRole('button')
    .map((b) => b.textContent);

afterEach(() => act(() => controls().reset()));

describe('the platform alert on the web', () => {
  it('draws a dialog with its title, text and buttons in the given order', async () => {
    const save = vi.fn();
    act(() =>
      platformAlert.alert('Title', 'Some text', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
        { text: 'Save', onPress: save },
      ]),
    );
    expect(await screen.findByTestId('platform-alert-title')).toHaveProperty(
      'textContent',
      'Title',
    );
    expect(screen.getByTestId('platform-alert-message').textContent).toBe('Some text');
    expect(buttons()).toEqual(['Cancel', 'Delete', 'Save']);

    // The press must both run the action and close the alert, in the page as well as in the store.
    act(() => fireEvent.click(screen.getByText('Save')));
    expect(save).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('platform-alert')).toBeNull();
    expect(controls().current()).toBeNull();
  });

  it('has the single OK button when none is given', async () => {
    act(() => platformAlert.alert('Only a title'));
    await screen.findByTestId('platform-alert');
    expect(buttons()).toEqual(['OK']);
    // The message was left out, so it is stored as '' and no message element is drawn.
    expect(screen.queryByTestId('platform-alert-message')).toBeNull();
  });

  it('stays open on a tap outside and on back unless it is cancelable', async () => {
    const dismissed = vi.fn();
    act(() => platformAlert.alert('Sticky', 'text', [{ text: 'OK' }]));
    await screen.findByTestId('platform-alert');
    act(() => fireEvent.click(screen.getByTestId('platform-alert-backdrop')));
    let consumed: boolean | undefined;
    act(() => {
      // The alert's back handler returns true even when dismiss refuses, so the press counts as
      // consumed while the alert stays open.
      consumed = deviceSimulator.backButton.press();
    });
    expect(consumed).toBe(true);
    expect(controls().current()?.title).toBe('Sticky');

    // The sticky alert has to go first; with two boxes open the test id lookups below would match
    // twice and throw.
    act(() => controls().reset());
    act(() =>
      platformAlert.alert('Loose', undefined, undefined, {
        cancelable: true,
        onDismiss: dismissed,
      }),
    );
    await screen.findByTestId('platform-alert');
    act(() => fireEvent.click(screen.getByTestId('platform-alert-backdrop')));
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('platform-alert')).toBeNull();
  });

  it('lets the simulator read and press the shown alert, newest first', () => {
    const first = vi.fn();
    const second = vi.fn();
    act(() => platformAlert.alert('First', '', [{ text: 'Go', onPress: first }]));
    act(() => platformAlert.alert('Second', '', [{ text: 'No' }, { text: 'Go', onPress: second }]));
    // The description carries the filled-in 'default' styles but no id or callbacks, so toEqual
    // can compare it whole.
    expect(controls().current()).toEqual({
      title: 'Second',
      message: '',
      buttons: [
        { text: 'No', style: 'default' },
        { text: 'Go', style: 'default' },
      ],
      cancelable: false,
    });
    act(() => controls().press('Go'));
    expect(second).toHaveBeenCalledTimes(1);
    // With 'Second' closed, 'First' is on top again and position 0 is its 'Go' button.
    act(() => controls().press(0));
    expect(first).toHaveBeenCalledTimes(1);
    expect(() => controls().press(0)).toThrow('No alert is showing');
    // Closing an alert doesn't remove it from the history, so both titles are still there.
    expect(
      controls()
        .history()
        .map((a) => a.title),
    ).toEqual(['First', 'Second']);
  });

  it('gives the back button back to the app once no alert shows', () => {
    // Comparing with the count at the start keeps handlers registered elsewhere from affecting the
    // result.
    const before = deviceSimulator.backButton.handlerCount();
    act(() => platformAlert.alert('A'));
    expect(deviceSimulator.backButton.handlerCount()).toBe(before + 1);
    act(() => controls().press(0));
    expect(deviceSimulator.backButton.handlerCount()).toBe(before);
  });
});
