import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { deviceSimulator } from '../../platform/simulator';
import '../../platform/backButton';
import { render } from '../../test/render';
import { ModalFrame } from './ModalFrame';

const pressBack = () => {
  let consumed: boolean | undefined;
  act(() => {
    consumed = deviceSimulator.backButton.press();
  });
  return consumed;
};

describe('ModalFrame and the back button', () => {
  it('hands the press to onBackPress while shown, and not to its other controls', () => {
    const onBackPress = vi.fn();
    const onOkPress = vi.fn();
    const onClosePress = vi.fn();
    const view = render(
      <ModalFrame visible testID="notice" onBackPress={onBackPress} onOkPress={onOkPress} onClosePress={onClosePress} />,
    );
    expect(pressBack()).toBe(true);
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(onOkPress).not.toHaveBeenCalled();
    expect(onClosePress).not.toHaveBeenCalled();

    view.rerender(<ModalFrame visible={false} testID="notice" onBackPress={onBackPress} onOkPress={onOkPress} />);
    expect(pressBack()).toBe(false);
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });
});
