import { MainTabNames } from './navigation/MainTabNames';
import { ScreenNames } from './navigation/ScreenNames';

/** The code a notification tap leaves in `GlobalStore.whereTo`. */
export const PushDestination = {
  CREDIT: 2,
  COUNTRIES: 4,
  MENU: 5,
  MESSAGES: 9,
} as const;

export type PushDestinationCode = (typeof PushDestination)[keyof typeof PushDestination];

export interface DestinationRoute {
  name: string;
  params?: { screen: string };
}

/** The route a code opens; an unknown code, or none, opens "Main". */
export function routeForPushDestination(code: number | undefined | null): DestinationRoute {
  switch (code) {
    case PushDestination.CREDIT:
      return { name: ScreenNames.PAY_CREDIT };
    case PushDestination.COUNTRIES:
      return { name: ScreenNames.COUNTRIES };
    case PushDestination.MENU:
      return { name: ScreenNames.MENU };
    case PushDestination.MESSAGES:
      return { name: ScreenNames.MAIN, params: { screen: MainTabNames.MESSAGES } };
    default:
      return { name: ScreenNames.MAIN };
  }
}
