import { StyleSheet, Text, View } from 'react-native';
import { deviceInfo } from '../platform/deviceInfo';

export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Quorvel+</Text>
      <Text style={styles.version}>{deviceInfo.getVersion()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28, fontWeight: '700', color: '#1b1f3b' },
  version: { marginTop: 8, fontSize: 14, color: '#6b7280' },
});
