import { strings } from '../../i18n/strings';
import { ServiceListScreen, type ListedService } from '../components/ServiceListScreen';

export const DATING_SERVICES: readonly ListedService[] = Object.freeze([
  { platformName: 'Tinder', slug: 'tinder' },
  { platformName: 'Bumble', slug: 'bumble' },
  { platformName: 'Hinge', slug: 'hinge' },
  { platformName: 'Badoo', slug: 'badoo' },
  { platformName: 'Happn', slug: 'happn' },
  { platformName: 'Okcupid', slug: 'okcupid' },
  { platformName: 'MeetMe', slug: 'meetme' },
  { platformName: 'TamTam', slug: 'tamtam' },
]);

/** Dating services for a verification number. */
export function DatingScreen() {
  return <ServiceListScreen title={strings.dating} services={DATING_SERVICES} testID="dating-screen" />;
}

export default DatingScreen;
