import { StyleSheet, View } from 'react-native';
import { AppModal } from '../../ui/modals/AppModal';
import { LoadingAnimation } from '../../ui/LoadingAnimation';

/** A dimmed cover with the loader while a lookup runs; the back button hides it, the lookup goes on. */
export function LoadingOverlay({ visible, onHide }: { visible: boolean; onHide(): void }) {  return (
    <AppModal visible={visible} transparent animationType="none" onRequestClose={onHide}>
      <View style={styles.backdrop} testID="loading-overlay">
        <LoadingAnimation size={120} />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
});
