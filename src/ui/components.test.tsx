import { createRef } from 'react';
import { TextInput } from 'react-native';
import { describe, expect, it } from 'vitest';
import { render, screen } from '../test/render';
import { CustomText } from './CustomText';
import { CustomTextInput } from './CustomTextInput';
import { LoadingAnimation } from './LoadingAnimation';
import { LoadingProgress } from './LoadingProgress';

describe('CustomText and CustomTextInput', () => {
  it.each([
    ['CustomText', CustomText],
    ['CustomTextInput', CustomTextInput],
  ] as const)(
    '%s passes every input through and keeps font scaling off even when asked for it',
    (_name, Component) => {
      const element = Component({
        allowFontScaling: true,
        testID: 'x',
        style: { fontSize: 17 },
        maxFontSizeMultiplier: 3,
      });
      expect(element.props).toMatchObject({
        allowFontScaling: false,
        testID: 'x',
        style: { fontSize: 17 },
        maxFontSizeMultiplier: 3,
      });
    },
  );

  it('draws the text with the size its style gives, and hands the field’s ref to the caller', () => {
    const ref = createRef<TextInput>();
    render(
      <>
        <CustomText testID="label" style={{ fontSize: 15 }} allowFontScaling>
          Hello
        </CustomText>
        <CustomTextInput ref={ref} testID="field" defaultValue="typed" />
      </>,
    );
    expect(screen.getByTestId('label').textContent).toBe('Hello');
    expect(screen.getByTestId('label').style.fontSize).toBe('15px');
    expect((screen.getByTestId('field') as HTMLInputElement).value).toBe('typed');
    ref.current?.focus();
    expect(document.activeElement).toBe(screen.getByTestId('field'));
  });
});

describe('loaders', () => {
  it('LoadingAnimation without inputs draws the packaged animation at 120 × 120', () => {
    render(<LoadingAnimation />);
    const view = screen.getByTestId('loading-animation-view');
    expect([view.style.width, view.style.height]).toEqual(['120px', '120px']);
    expect(view.querySelectorAll('svg').length).toBeGreaterThan(0);
  });

  it('LoadingAnimation merges the caller’s styles over its own', () => {
    render(
      <LoadingAnimation
        size={40}
        animationStyle={{ width: 60 }}
        containerStyle={{ backgroundColor: 'red' }}
      />,
    );
    const view = screen.getByTestId('loading-animation-view');
    expect([view.style.width, view.style.height]).toEqual(['60px', '40px']);
    expect(getComputedStyle(screen.getByTestId('loading-animation')).backgroundColor).toBe(
      'rgb(255, 0, 0)',
    );
  });

  it('LoadingProgress draws a 42-point spinner with 22 points above and below', () => {
    render(<LoadingProgress />);
    const wrap = screen.getByTestId('loading-progress');
    const arc = wrap.firstElementChild as HTMLElement;
    expect([getComputedStyle(arc).width, getComputedStyle(arc).height]).toEqual(['42px', '42px']);
    expect([getComputedStyle(wrap).marginTop, getComputedStyle(wrap).marginBottom]).toEqual([
      '22px',
      '22px',
    ]);
    expect(wrap.getAttribute('role')).toBe('progressbar');
  });
});
