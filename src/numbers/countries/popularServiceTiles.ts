import { ScreenNames } from '../../core/navigation/ScreenNames';
import { strings } from '../../i18n/strings';
import { serviceLogoUrl } from '../../verification/tables/serviceUrls';

export interface PopularServiceTile {
  id: string;
  /** Shown, and sent with the analytics event. */
  readonly label: string;
  imageUri: string;
  /** "platform": a service slug whose countries are fetched; "screen": a route opened as it is. */
  actionType: 'platform' | 'screen';
  actionTarget: string;
}

// The dating and gaming labels are read when drawn, so they follow the UI language.
export const popularServiceTiles: readonly PopularServiceTile[] = Object.freeze([
  { id: 'whatsapp', label: 'WhatsApp', imageUri: serviceLogoUrl('whatsapp'), actionType: 'platform', actionTarget: 'whatsapp' },
  { id: 'telegram', label: 'Telegram', imageUri: serviceLogoUrl('telegram'), actionType: 'platform', actionTarget: 'telegram' },
  { id: 'instagram', label: 'Instagram', imageUri: serviceLogoUrl('instagram'), actionType: 'platform', actionTarget: 'instagram' },
  {
    id: 'dating',
    get label() {
      return strings.dating;
    },
    imageUri: serviceLogoUrl('tinder'),
    actionType: 'screen',
    actionTarget: ScreenNames.DATING_SCREEN,
  },
  {
    id: 'gaming',
    get label() {
      return strings.gaming;
    },
    imageUri: serviceLogoUrl('discord'),
    actionType: 'screen',
    actionTarget: ScreenNames.GAMING_SCREEN,
  },
] satisfies PopularServiceTile[]);
