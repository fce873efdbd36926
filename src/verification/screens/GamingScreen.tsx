import { strings } from '../../i18n/strings';
import { ServiceListScreen, type ListedService } from '../components/ServiceListScreen';

export const GAMING_SERVICES: readonly ListedService[] = Object.freeze([
  { platformName: 'Discord', slug: 'discord' },
  { platformName: 'Steam', slug: 'steam' },
  { platformName: 'Twitch', slug: 'twitch' },
]);

/** Gaming services for a verification number. */
export function GamingScreen() {
  return <ServiceListScreen title={strings.gaming} services={GAMING_SERVICES} testID="gaming-screen" />;
}

export default GamingScreen;
