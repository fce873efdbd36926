import { Modal, StyleSheet, View } from 'react-native';
import { useHardwareBack } from '../../platform/backButton';
import { LoadingAnimation } from '../../ui/LoadingAnimation';

/** A dimmed cover with the loader while a lookup runs; the back button hides it, the lookup goes on. */
export function LoadingOverlay({ visible, onHide }: { visible: boolean; onHide(): void }) {
  useHardwareBack(() => {
    onHide();
    return true;
  }, visible);
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onHide}>
      <View style={styles.backdrop} testID="loading-overlay">
        <LoadingAnimation size={120} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
});
