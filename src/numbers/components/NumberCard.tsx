/*
 * Draws a registered number as a card and turns its raw fields into display choices: flag, one- or
 * two-line name, on or off icons, and a coloured expiry text. Icons, strings, clipboard and expiry
 * calculation arrive as props, so the host decides them. Rename hands the number and name to the
 * host's state and opens its dialog; copy writes to the clipboard and then raises a toast. The
 * memo wrapper skips a render when the props are shallowly equal, so inline callbacks from the
 * host defeat it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RegisteredNumber } from '../../core/services/types';
import type { Strings } from '../../i18n/strings';
import { Card } from '../../ui/Card';
import { CountryFlag } from '../../ui/CountryFlag';
import { CustomText } from '../../ui/CustomText';
import { showNumberCopiedToast } from '../../ui/toasts';
import {
  EXPIRATION_COLORS,
  expiryDateOf,
  type ExpirationStatus,
  type ExpiryDate,
} from '../getExpirationStatus';
import type { Icon } from './icons';

/** The part of the phone's clipboard the card uses. */
export interface ClipboardWriter {
  /**
   * The result may be a promise or a plain value; the card awaits it either way.
   */
  setString(text: string): unknown;
}

export interface NumberCardProps {
  /**
   * Null or undefined draws nothing at all.
   */
  item: RegisteredNumber | null | undefined;
  /**
   * The returned status is the key into both EXPIRATION_COLORS and strings, so a new status needs
   * an entry in each.
   */
  getExpirationStatus(date: ExpiryDate): ExpirationStatus;
  /** Host's rename state: the number to rename, the dialog's text and whether it is open. */
  setSelectedNumber(number: string): void;
  /**
   * Gets the name as stored, null included, so the host's dialog has to accept null.
   */
  setFriendlyName(name: string | null | undefined): void;
  setEditModalVisible(visible: boolean): void;
  ActiveCall: Icon;
  PassiveCall: Icon;
  ActiveSms: Icon;
  PassiveSms: Icon;
  ActiveMms: Icon;
  PassiveMms: Icon;
  Callforwarding: Icon;
  CallforwardingPassive: Icon;
  EditIcon: Icon;
  Copy: Icon;
  Clipboard: ClipboardWriter;
  strings: Strings;
}

/**
 * Strict on purpose of type: 1 and true are on, while 0, false, undefined, 2 and the string "1"
 * are off.
 */
const isOn = (value: unknown) => value === 1 || value === true;

/**
 * The state is also written into the test id, for example "capability-sms-off", which makes it
 * readable without looking at the picture.
 */
function Capability({ on, On, Off, name }: { on: boolean; On: Icon; Off: Icon; name: string }) {
  // The capital letter matters: JSX treats a lower-case name as a built-in element instead of this
  // variable.
  const Picture = on ? On : Off;
  return (
    <View testID={`capability-${name}-${on ? 'on' : 'off'}`} style={styles.capability}>
      <Picture size={16} />
    </View>
  );
}

/** One own number: flag, names, capabilities, expiry state, rename and copy. Keeps no state. */
export const NumberCard = memo(function NumberCard(props: NumberCardProps) {
  const { item, strings, Clipboard } = props;
  // Must stay ahead of the reads of item below. A hook added to this component has to go above
  // this line, since hooks may not be skipped between renders.
  if (!item) return null;

  const status = props.getExpirationStatus(expiryDateOf(item));
  // An empty string counts as no name, which moves the number up into the title.
  const hasName = typeof item.friendlyName === 'string' && item.friendlyName !== '';
  const forwarding = typeof item.forwardingNumber === 'string' && item.forwardingNumber !== '';

  // Built once and placed in either layout below: beside the number when there is a name, or under
  // it when there is none.
  const capabilities = (
    <View style={styles.capabilities}>
      <Capability name="voice" on={isOn(item.capabilities?.voice)} On={props.ActiveCall} Off={props.PassiveCall} />
      <Capability name="sms" on={isOn(item.capabilities?.sms)} On={props.ActiveSms} Off={props.PassiveSms} />
      <Capability name="mms" on={isOn(item.hasMms)} On={props.ActiveMms} Off={props.PassiveMms} />
      <Capability
        name="forwarding"
        on={forwarding}
        On={props.Callforwarding}
        Off={props.CallforwardingPassive}
      />
    </View>
  );

  const edit = () => {
    // The number and text are set before the dialog opens, so it does not open on the data of a
    // previously edited card.
    props.setSelectedNumber(item.number);
    props.setFriendlyName(item.friendlyName);
    props.setEditModalVisible(true);
  };

  const copy = async () => {
    try {
      // Waiting here keeps the toast from announcing a copy that has not finished; a rejected
      // write skips the toast.
      await Clipboard.setString(item.number);
      showNumberCopiedToast(item.number);
    } catch (error) {
      // Catching here keeps a failed write from becoming an unhandled rejection. The user sees no
      // message; the failure goes to the console.
      console.error('NumberCard: copy failed:', error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <Card testID={`number-card-${item.number}`}>
      <CountryFlag isoCode={item.country || 'US'} size={40} />
      <View style={styles.names}>
        {hasName ? (
          <>
            <CustomText style={styles.title} numberOfLines={1} testID="number-card-name">
              {item.friendlyName}
            </CustomText>
            <View style={styles.row}>
              <CustomText style={styles.subtitle} testID="number-card-number">
                {item.number}
              </CustomText>
              {capabilities}
            </View>
          </>
        ) : (
          <>
            <CustomText style={styles.title} testID="number-card-number">
              {item.number}
            </CustomText>
            {capabilities}
          </>
        )}
      </View>
      <View style={styles.side}>
        <CustomText style={[styles.status, { color: EXPIRATION_COLORS[status] }]} testID="number-card-status">
          {strings[status]}
        </CustomText>
        <View style={styles.actions}>
          <Pressable onPress={edit} role="button" aria-label="Rename" testID="number-card-edit" hitSlop={8} style={styles.action}>
            <props.EditIcon size={18} />
          </Pressable>
          <Pressable onPress={copy} role="button" aria-label="Copy number" testID="number-card-copy" hitSlop={8} style={styles.action}>
            <props.Copy size={18} />
          </Pressable>
        </View>
      </View>
    </Card>
  );
});

/**
 * The names column takes the free width, so the status and the buttons stay at the right edge.
 */
const styles = StyleSheet.create({
  names: { flex: 1, marginLeft: 12 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { fontSize: 16, fontWeight: '600', color: '#1B1F3B' },
  subtitle: { fontSize: 13, color: '#5B6275', marginRight: 6 },
  capabilities: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  capability: { marginRight: 6 },
  side: { alignItems: 'flex-end', marginLeft: 8 },
  status: { fontSize: 12, fontWeight: '600' },
  actions: { flexDirection: 'row', marginTop: 8 },
  action: { marginLeft: 12 },
});
