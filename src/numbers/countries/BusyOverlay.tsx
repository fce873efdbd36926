import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppModal } from '../../ui/modals/AppModal';
import { LoadingAnimation } from '../../ui/LoadingAnimation';

export const OVERLAY_ANIMATION_DELAY_MS = 10;

/**
 * A full-screen cover while a request runs. The loader is drawn a moment after the cover opens and
 * goes with it at once. The back button closes the cover; the request itself goes on.
 */
export function BusyOverlay({ visible, onClose }: { visible: boolean; onClose(): void }) {
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    if (!visible) {
      setDrawn(false);
      return undefined;
    }
    const timer = setTimeout(() => setDrawn(true), OVERLAY_ANIMATION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  return (
    <AppModal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="busy-overlay">
        {drawn && visible && <LoadingAnimation size={120} testID="busy-overlay-loader" />}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)', alignItems: 'center', justifyContent: 'center' },
});
