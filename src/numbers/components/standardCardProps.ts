import { strings } from '../../i18n/strings';
import { clipboard } from '../../platform/clipboard';
import { getExpirationStatus } from '../getExpirationStatus';
import * as icons from './icons';
import type { NumberCardProps } from './NumberCard';

/**
 * What every own-number card is drawn with. The host adds the item, its rename setters and the
 * forwarding pictures, which only some screens show.
 */
export const standardCardProps = {
  getExpirationStatus,
  ActiveCall: icons.ActiveCall,
  PassiveCall: icons.PassiveCall,
  ActiveSms: icons.ActiveSms,
  PassiveSms: icons.PassiveSms,
  ActiveMms: icons.ActiveMms,
  PassiveMms: icons.PassiveMms,
  EditIcon: icons.EditIcon,
  Copy: icons.CopyIcon,
  Clipboard: clipboard,
  strings,
} satisfies Partial<NumberCardProps>;
