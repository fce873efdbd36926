/*
 * Renders a store's open alerts as overlapping full-size layers, each with a backdrop and a card.
 * AlertBoxes mirrors the store's list in React state and passes each alert to a Box. Presses
 * travel the other way: Box calls the alert's own press or dismiss, the store drops the alert and
 * notifies, and the next render comes without it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../ui/CustomText';
import type { AlertStore, OpenAlert } from './alertStore';

/**
 * The backdrop is a sibling drawn before the card, so a tap on the card doesn't reach the
 * backdrop's handler. Taps on the backdrop are always reported; dismiss decides whether the alert
 * closes. Buttons are pressed by position, so two with the same label stay distinct.
 */
function Box({ alert }: { alert: OpenAlert }) {
  return (
    <View style={styles.layer} testID="platform-alert-layer">
      <Pressable
        style={styles.backdrop}
        testID="platform-alert-backdrop"
        aria-label="Outside the alert"
        onPress={() => alert.dismiss()}
      />
      <View style={styles.card} role="alertdialog" aria-modal testID="platform-alert">
        {alert.title !== '' && (
          <CustomText style={styles.title} testID="platform-alert-title">
            {alert.title}
          </CustomText>
        )}
        {alert.message !== '' && (
          <CustomText style={styles.message} testID="platform-alert-message">
            {alert.message}
          </CustomText>
        )}
        <View style={styles.buttons}>
          {alert.buttons.map((b, i) => (
            <Pressable
              key={i}
              role="button"
              testID={`platform-alert-button-${i}`}
              onPress={() => alert.press(i)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <CustomText style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                {b.text}
              </CustomText>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** Draws the open alerts, the newest on top, above everything else on the page. */
export function AlertBoxes({ store }: { store: AlertStore }) {
  // Reading the store here shows alerts that were opened before this component mounted.
  const [alerts, setAlerts] = useState(store.openAlerts());
  useEffect(() => {
    // An alert can open after the first render but before this effect subscribes; the second read
    // catches it.
    setAlerts(store.openAlerts());
    // The function subscribe returns becomes the effect's cleanup, so the listener goes on unmount
    // or when another store is passed.
    return store.subscribe(setAlerts);
  }, [store]);
  // Later siblings paint over earlier ones, so the store's newest-last order puts the newest alert
  // on top.
  return (
    <>
      {alerts.map((a) => (
        <Box key={a.id} alert={a} />
      ))}
    </>
  );
}

/**
 * Layer and backdrop are positioned absolutely on all four sides, which makes several alerts
 * overlap instead of following one another down the page.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 10,
    boxShadow: '0px 8px 24px rgba(0,0,0,0.18)',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#1B1F3B', marginBottom: 10 },
  message: { fontSize: 15, color: '#5B6275', lineHeight: 21, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 6 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 10, marginLeft: 4 },
  pressed: { backgroundColor: '#ECEAFE' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#3D2CF2' },
  destructive: { color: '#E5484D' },
});
