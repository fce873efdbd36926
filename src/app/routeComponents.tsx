import { lazyScreen } from './lazyScreen';
import type { RouteComponent } from './RouteComponent';
import { ScreenNames, type ScreenName } from '../core/navigation/ScreenNames';
import { LaunchGate } from './screens/LaunchGate';
import { Splash } from './screens/Splash';
import { Login } from '../auth/Login';

// The screen behind each stack route: one line per route. The launch gate, the splash and the
// sign-in screen are the first screens of a start and come with the app; every other screen's code
// loads by route (`lazyScreen(() => import('<module>'), '<export>')`).
export const routeComponents: Record<ScreenName, RouteComponent> = {
  [ScreenNames.LAUNCH_GATE]: LaunchGate,
  [ScreenNames.SPLASH]: Splash,
  [ScreenNames.LOGIN]: Login,
  [ScreenNames.ONBOARDING]: lazyScreen(() => import('../account/onboarding/Onboarding'), 'Onboarding'),
  [ScreenNames.MAIN]: lazyScreen(() => import('./Main'), 'Main'),
  [ScreenNames.MESSAGE_RESULT]: lazyScreen(() => import('../messaging/screens/MessageResult'), 'MessageResult'),
  [ScreenNames.ADD_CONTACT_PAGE]: lazyScreen(() => import('../messaging/contacts/AddContactPage'), 'AddContactPage'),
  [ScreenNames.CONTACT_DETAIL]: lazyScreen(() => import('../messaging/contacts/ContactDetail'), 'ContactDetail'),
  [ScreenNames.VERIFICATION_PAGE]: lazyScreen(() => import('../verification/screens/VerificationPage'), 'VerificationPage'),
  [ScreenNames.COUNTRIES]: lazyScreen(() => import('../numbers/countries/Countries'), 'Countries'),
  [ScreenNames.NUMBERS]: lazyScreen(() => import('../numbers/available/Numbers'), 'Numbers'),
  [ScreenNames.PAY_CREDIT]: lazyScreen(() => import('../numbers/screens/Credit'), 'Credit'),
  [ScreenNames.MENU]: lazyScreen(() => import('../account/menu/Menu'), 'Menu'),
  [ScreenNames.HISTORY_VERIFICATION]: lazyScreen(() => import('../verification/screens/HistoryVerification'), 'HistoryVerification'),
  [ScreenNames.PROBLEM_PAGE]: lazyScreen(() => import('../account/problem/ProblemPage'), 'ProblemPage'),
  [ScreenNames.VERIFICATION]: lazyScreen(() => import('../verification/screens/Verification'), 'Verification'),
  [ScreenNames.CONTACT]: lazyScreen(() => import('../messaging/contacts/Contact'), 'Contact'),
  [ScreenNames.HOME]: lazyScreen(() => import('../numbers/screens/Home'), 'Home'),
  [ScreenNames.CALL_ANSWER]: lazyScreen(() => import('../calling/screens/CallAnswer'), 'CallAnswer'),
  [ScreenNames.ESIM_PACKAGES]: lazyScreen(() => import('../esim/screens/EsimPackages'), 'EsimPackages'),
  [ScreenNames.ESIM_INSTRUCTIONS]: lazyScreen(() => import('../esim/screens/EsimInsructions'), 'EsimInsructions'),
  [ScreenNames.MY_ESIM_PACKAGES]: lazyScreen(() => import('../esim/screens/MyEsimPackages'), 'MyEsimPackages'),
  [ScreenNames.CALL_HISTORY]: lazyScreen(() => import('../calling/screens/CallHistory'), 'CallHistory'),
  [ScreenNames.INCOMING_CALL_ANSWER]: lazyScreen(() => import('../calling/screens/TemporaryInComingCall'), 'TemporaryInComingCall'),
  [ScreenNames.INCOMING_CALL_SCREEN]: lazyScreen(() => import('../calling/screens/IncomingCallScreen'), 'IncomingCallScreen'),
  [ScreenNames.HISTORY_NUMBER]: lazyScreen(() => import('../numbers/screens/HistoryNumber'), 'HistoryNumber'),
  [ScreenNames.ESIM_TOPUP]: lazyScreen(() => import('../esim/screens/EsimTopup'), 'EsimTopup'),
  [ScreenNames.COUNTRIES_PLATFORM]: lazyScreen(() => import('../verification/screens/CountriesPlatform'), 'CountriesPlatform'),
  [ScreenNames.ESIM_COUNTRIES]: lazyScreen(() => import('../esim/screens/EsimCountries'), 'EsimCountries'),
  [ScreenNames.DATING_SCREEN]: lazyScreen(() => import('../verification/screens/DatingScreen'), 'DatingScreen'),
  [ScreenNames.GAMING_SCREEN]: lazyScreen(() => import('../verification/screens/GamingScreen'), 'GamingScreen'),
  [ScreenNames.PROFILE]: lazyScreen(() => import('../account/profile/Profile'), 'Profile'),
  [ScreenNames.DEVICES]: lazyScreen(() => import('../account/profile/Devices'), 'Devices'),
  [ScreenNames.EXPENSES]: lazyScreen(() => import('../numbers/screens/Expenses'), 'Expenses'),
  [ScreenNames.INTERNATIONAL_PRICING]: lazyScreen(() => import('../numbers/screens/InternationalPricing'), 'InternationalPricing'),
  [ScreenNames.COMPATIBLE_DEVICES]: lazyScreen(() => import('../esim/screens/CompatibleDevices'), 'CompatibleDevices'),
  [ScreenNames.CALL_FORWARDING]: lazyScreen(() => import('../numbers/screens/CallForwarding'), 'CallForwarding'),
};
