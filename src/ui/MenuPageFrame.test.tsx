import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Devices } from '../account/profile/Devices';
import { Profile } from '../account/profile/Profile';
import { ScreenNames } from '../core/navigation/ScreenNames';
import { CallForwarding } from '../numbers/screens/CallForwarding';
import { Expenses } from '../numbers/screens/Expenses';
import { InternationalPricing } from '../numbers/screens/InternationalPricing';
import { renderScreen } from '../test/renderNavigator';
import { useSignedInLocalApi } from '../test/signedIn';

// The pages load what they show as they open: give them a server, signed in.
useSignedInLocalApi();

const GOLD = 'rgb(181, 163, 135)';

describe('the menu pages frame', () => {
  it.each([
    ['Profile', Profile, ScreenNames.PROFILE, 'profile', true],
    ['Devices', Devices, ScreenNames.DEVICES, 'devices', true],
    ['Expenses', Expenses, ScreenNames.EXPENSES, 'expenses', false],
    ['Call Forwarding', CallForwarding, ScreenNames.CALL_FORWARDING, 'call-forwarding', false],
    ['International Pricing', InternationalPricing, ScreenNames.INTERNATIONAL_PRICING, 'international-pricing', false],
  ])('draws the title of %s', async (_page, component, route, testID, account) => {
    await renderScreen(component as never, { name: route });
    const title = await screen.findByTestId(`${testID}-title`);
    const line = screen.queryByTestId(`${testID}-title-line`);
    if (account) {
      // The account pages: a gold title with a white line right under it.
      expect(getComputedStyle(title).color).toBe(GOLD);
      expect(line).not.toBeNull();
      expect(getComputedStyle(line as Element).backgroundColor).toBe('rgb(255, 255, 255)');
      expect(title.nextElementSibling).toBe(line);
    } else {
      expect(getComputedStyle(title).color).not.toBe(GOLD);
      expect(getComputedStyle(title).color).toBe('rgb(27, 31, 59)');
      expect(line).toBeNull();
    }
  });
});

