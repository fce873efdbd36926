import { Menu } from '../account/menu/Menu';
import { Onboarding } from '../account/onboarding/Onboarding';
import { ProblemPage } from '../account/problem/ProblemPage';
import { Devices } from '../account/profile/Devices';
import { Profile } from '../account/profile/Profile';
import { Login } from '../auth/Login';
import { CallAnswer } from '../calling/screens/CallAnswer';
import { CompatibleDevices } from '../esim/screens/CompatibleDevices';
import { EsimCountries } from '../esim/screens/EsimCountries';
import { EsimInsructions } from '../esim/screens/EsimInsructions';
import { EsimPackages } from '../esim/screens/EsimPackages';
import { EsimTopup } from '../esim/screens/EsimTopup';
import { MyEsimPackages } from '../esim/screens/MyEsimPackages';
import { CallHistory } from '../calling/screens/CallHistory';
import { AddContactPage } from '../messaging/contacts/AddContactPage';
import { Contact } from '../messaging/contacts/Contact';
import { ContactDetail } from '../messaging/contacts/ContactDetail';
import { MessageResult } from '../messaging/screens/MessageResult';
import { Home } from '../numbers/screens/Home';
import { Numbers } from '../numbers/available/Numbers';
import { Countries } from '../numbers/countries/Countries';
import { CallForwarding } from '../numbers/screens/CallForwarding';
import { Credit } from '../numbers/screens/Credit';
import { Expenses } from '../numbers/screens/Expenses';
import { HistoryNumber } from '../numbers/screens/HistoryNumber';
import { InternationalPricing } from '../numbers/screens/InternationalPricing';
import { CountriesPlatform } from '../verification/screens/CountriesPlatform';
import { DatingScreen } from '../verification/screens/DatingScreen';
import { GamingScreen } from '../verification/screens/GamingScreen';
import { HistoryVerification } from '../verification/screens/HistoryVerification';
import { Verification } from '../verification/screens/Verification';
import { VerificationPage } from '../verification/screens/VerificationPage';
import { Main } from './Main';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteComponent } from './RouteComponent';
import { ScreenNames, type ScreenName } from '../core/navigation/ScreenNames';
import { LaunchGate } from './screens/LaunchGate';
import { Splash } from './screens/Splash';


// The screen behind each stack route: one line per route.
export const routeComponents: Record<ScreenName, RouteComponent> = {
  [ScreenNames.LAUNCH_GATE]: LaunchGate,
  [ScreenNames.SPLASH]: Splash,
  [ScreenNames.LOGIN]: Login,
  [ScreenNames.ONBOARDING]: Onboarding,
  [ScreenNames.MAIN]: Main,
  [ScreenNames.MESSAGE_RESULT]: MessageResult,
  [ScreenNames.ADD_CONTACT_PAGE]: AddContactPage,
  [ScreenNames.CONTACT_DETAIL]: ContactDetail,
  [ScreenNames.VERIFICATION_PAGE]: VerificationPage,
  [ScreenNames.COUNTRIES]: Countries,
  [ScreenNames.NUMBERS]: Numbers,
  [ScreenNames.PAY_CREDIT]: Credit,
  [ScreenNames.MENU]: Menu,
  [ScreenNames.HISTORY_VERIFICATION]: HistoryVerification,
  [ScreenNames.PROBLEM_PAGE]: ProblemPage,
  [ScreenNames.VERIFICATION]: Verification,
  [ScreenNames.CONTACT]: Contact,
  [ScreenNames.HOME]: Home,
  [ScreenNames.CALL_ANSWER]: CallAnswer,
  [ScreenNames.ESIM_PACKAGES]: EsimPackages,
  [ScreenNames.ESIM_INSTRUCTIONS]: EsimInsructions,
  [ScreenNames.MY_ESIM_PACKAGES]: MyEsimPackages,
  [ScreenNames.CALL_HISTORY]: CallHistory,
  [ScreenNames.INCOMING_CALL_ANSWER]: PlaceholderScreen,
  [ScreenNames.INCOMING_CALL_SCREEN]: PlaceholderScreen,
  [ScreenNames.HISTORY_NUMBER]: HistoryNumber,
  [ScreenNames.ESIM_TOPUP]: EsimTopup,
  [ScreenNames.COUNTRIES_PLATFORM]: CountriesPlatform,
  [ScreenNames.ESIM_COUNTRIES]: EsimCountries,
  [ScreenNames.DATING_SCREEN]: DatingScreen,
  [ScreenNames.GAMING_SCREEN]: GamingScreen,
  [ScreenNames.PROFILE]: Profile,
  [ScreenNames.DEVICES]: Devices,
  [ScreenNames.EXPENSES]: Expenses,
  [ScreenNames.INTERNATIONAL_PRICING]: InternationalPricing,
  [ScreenNames.COMPATIBLE_DEVICES]: CompatibleDevices,
  [ScreenNames.CALL_FORWARDING]: CallForwarding,
};
