/*
 * Shows a one-button notice with a fixed title and a description chosen by the host. OK first
 * reports the close and then asks for navigation, while a close request from the platform reports
 * the close alone. The component keeps no state, so it stays on screen until the host turns
 * visible off.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppModal } from '../../ui/modals/AppModal';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { SimIcon } from './icons';

export interface NoNumberYetModalProps {
  visible: boolean;
  /**
   * Runs for OK as well as for the back button, so it should not be read as the user declining.
   */
  onClose(): void;
  /**
   * Called after onClose within the same press, so the host need not close the notice here.
   */
  onNavigateToCountries(): void;
  /** The line under the title. */
  description: string;
}

/** Tells a user without a number to get one. OK leads on to the countries; the back button only closes. */
export function NoNumberYetModal({ visible, onClose, onNavigateToCountries, description }: NoNumberYetModalProps) {  const ok = () => {
    // Closing comes first so that the host has already been told to hide the notice when the
    // countries screen is requested. If onClose throws, the navigation does not happen.
    onClose();
    onNavigateToCountries();
  };
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="no-number-yet-modal" role="dialog" aria-label={strings.noNumberYet}>
          <View style={styles.icon}>
            <SimIcon size={40} color="#B5A387" />
          </View>
          <CustomText style={styles.title}>{strings.noNumberYet}</CustomText>
          <CustomText style={styles.description}>{description}</CustomText>
          <Pressable onPress={ok} role="button" style={styles.button} testID="no-number-yet-ok">
            <CustomText style={styles.buttonLabel}>{strings.ok}</CustomText>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * alignSelf 'stretch' widens the button to the card, whose other content is centred.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(24, 24, 27, 0.9)', justifyContent: 'center', alignItems: 'center' },
  card: { width: '88%', maxWidth: 420, backgroundColor: '#1B1F3B', borderRadius: 20, padding: 24, alignItems: 'center' },
  icon: { marginBottom: 12 },
  title: { fontSize: 20, fontWeight: '600', color: '#FFFFFF', textAlign: 'center' },
  description: { marginTop: 8, fontSize: 14, color: '#B5A387', textAlign: 'center' },
  button: { marginTop: 20, alignSelf: 'stretch', alignItems: 'center', paddingVertical: 13, borderRadius: 12, backgroundColor: '#B5A387' },
  buttonLabel: { fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
});
