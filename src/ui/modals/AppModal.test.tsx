import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { deviceSimulator as sim } from '../../platform/simulator';
import { isDialogOpen } from '../../test/dialogs';
import { render } from '../../test/render';
import { renderScreen } from '../../test/renderNavigator';
import { showInfoToast } from '../toasts';
import { AppModal } from './AppModal';

afterEach(() => vi.useRealTimers());

/** A screen with a dialog that counts its own taps, and a way to open a call screen over it. */
function ScreenWithDialog() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [open, setOpen] = useState(true);
  const [taps, setTaps] = useState(0);
  return (
    <View>
      <Pressable testID="open-over" onPress={() => navigation.navigate(ScreenNames.INCOMING_CALL_SCREEN)} />
      <AppModal visible={open} transparent onRequestClose={() => setOpen(false)}>
        <View testID="dialog">
          <Text testID="dialog-taps">{taps}</Text>
          <Pressable testID="dialog-tap" onPress={() => setTaps((n) => n + 1)} />
        </View>
      </AppModal>
    </View>
  );
}

function Over() {
  const navigation = useNavigation();
  return <Pressable testID="over-back" onPress={() => navigation.goBack()} />;
}

/** The modal windows in the page, in drawing order (a later one lies above an earlier one). */
const windows = () => [...document.body.children].filter((child) => child.querySelector('[aria-modal]'));

describe('the app modal window', () => {
  it('hides while another screen lies over its screen, keeps its state, and is there again after', async () => {
    const view = await renderScreen(ScreenWithDialog, { routes: { [ScreenNames.INCOMING_CALL_SCREEN]: Over as never }, name: 'Under' });
    fireEvent.click(screen.getByTestId('dialog-tap'));
    fireEvent.click(screen.getByTestId('open-over'));
    await screen.findByTestId('over-back');
    expect(isDialogOpen('dialog')).toBe(false);
    // The back button belongs to the screen in front, not to the hidden dialog.
    sim.backButton.press();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Under'));
    await screen.findByTestId('dialog');
    expect(screen.getByTestId('dialog-taps').textContent).toBe('1');
    fireEvent.click(screen.getByTestId('dialog-tap'));
    expect(screen.getByTestId('dialog-taps').textContent).toBe('2');
  });

  it('draws the newest one shown above the others, also one that was shown before', () => {
    function Two({ first, second }: { first: boolean; second: boolean }) {
      return (
        <>
          <AppModal visible={second} transparent>
            <View testID="second" />
          </AppModal>
          <AppModal visible={first} transparent>
            <View testID="first" />
          </AppModal>
        </>
      );
    }
    const view = render(<Two first second={false} />);
    view.rerender(<Two first second />);
    const order = () => windows().map((w) => (w.querySelector('[data-testid="first"]') ? 'first' : 'second'));
    expect(order()).toEqual(['first', 'second']);
    view.rerender(<Two first={false} second />);
    isDialogOpen('first');
    view.rerender(<Two first second />);
    expect(order()).toEqual(['second', 'first']);
  });

  it('draws a toast shown while it is up above it, and hands a toast still showing to the app when it closes', () => {
    vi.useFakeTimers();
    const Sheet = ({ open }: { open: boolean }) => (
      <AppModal visible={open} transparent>
        <View testID="sheet" />
      </AppModal>
    );
    const view = render(<Sheet open />);
    act(() => showInfoToast('WARNING!', 'Please enter a number.', { visibilityTime: 2000 }));
    const inWindow = windows()[0].querySelector('[data-testid="app-toast-info"]');
    expect(inWindow?.textContent).toContain('Please enter a number.');

    act(() => vi.advanceTimersByTime(500));
    view.rerender(<Sheet open={false} />);
    const toast = screen.getByTestId('app-toast-info');
    expect(windows().some((w) => w.contains(toast))).toBe(false);
    expect(toast.textContent).toContain('Please enter a number.');
    expect(toast.getAttribute('aria-hidden')).not.toBe('true');
    // It keeps the time it had left, not a fresh one.
    act(() => vi.advanceTimersByTime(1499));
    expect(screen.getByTestId('app-toast-info').getAttribute('aria-hidden')).not.toBe('true');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('app-toast-info').getAttribute('aria-hidden')).toBe('true');
  });
});
