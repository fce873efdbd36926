// The bare app the benchmark measures the app against: the same framework (react-native-web,
// React Navigation stack and bottom tabs, safe area) with nothing of the app's own: a login-like
// first screen, five tabs with a list of own numbers on the first, and one FlatList screen for
// a long list. It talks to the same local API server. `main.tsx` starts it with the framework's
// standard set-up (the gesture library loaded first, its root view); `plain.tsx` without it.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { AppRegistry, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

// Row heights as the app's own rows draw them, so both lists fill a screen with as many rows.
const ROW_HEIGHT = { expenses: Number(new URLSearchParams(location.search).get('expenseRow') ?? 96), numbers: Number(new URLSearchParams(location.search).get('numberRow') ?? 150) };

/**
 * The shape both API replies are mapped to, so one list can draw either. FlatList takes `key` as
 * the item key by default, so it has to be distinct within a list.
 */
interface Row {
  key: string;
  title: string;
  detail: string;
}

/**
 * Read from storage at each call. App takes its presence as the sign of being signed in, and
 * getRows sends it as the bearer token.
 */
const token = () => localStorage.getItem('benchToken');

/**
 * `pick` is the mapper that knows the reply's shape, numbersOf or expensesOf, so the request and
 * its headers stay the same for both.
 */
async function getRows(path: string, pick: (body: unknown) => Row[]): Promise<Row[]> {
  const reply = await fetch(path, { headers: { Authorization: `Bearer ${token()}`, Platform: 'android' } });
  return pick(await reply.json());
}

interface NumberRecord {
  number: string;
  friendlyName?: string;
}
interface ExpenseRecord {
  time: string | number;
  interactedNumber: string;
  cost: number;
}

/**
 * The number itself serves as the key, so a reply must not repeat one. A missing friendlyName
 * becomes an empty detail line.
 */
const numbersOf = (body: unknown): Row[] =>
  (body as NumberRecord[]).map((n) => ({ key: n.number, title: n.number, detail: n.friendlyName ?? '' }));
/**
 * Copied before reversing, since reverse() works in place. The keys are given after the reversal:
 * with entries A, B, C the rows are C with key 0, B with 1 and A with 2.
 */
const expensesOf = (body: unknown): Row[] =>
  [...(body as { expenses: ExpenseRecord[] }).expenses]
    .reverse()
    .map((e, i) => ({ key: String(i), title: String(e.time), detail: `${e.interactedNumber} ${e.cost}` }));

/**
 * The title text is what the benchmark waits for on a cold start, so it must stay equal to
 * LOGIN_TEXT in bench.mjs.
 */
function Login() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <SafeAreaView style={styles.center}>
      <Text style={styles.title}>Log in to get started.</Text>
      <Pressable style={styles.button} onPress={() => navigation.navigate('Main')}>
        <Text style={styles.buttonText}>Continue</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * Draws at most three numbers however many the reply holds. The `bare-number-` test id is the
 * benchmark's signal that Home is ready, so it appears only once the reply has been turned into
 * rows.
 */
function Home() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    void getRows('/v2/users/registered-numbers', numbersOf).then(setRows);
  }, []);
  return (
    <SafeAreaView style={styles.screen}>
      <Pressable onPress={() => navigation.navigate('List', { kind: 'numbers' })}>
        <Text style={styles.title}>Numbers</Text>
      </Pressable>
      {rows.slice(0, 3).map((row) => (
        <View key={row.key} style={[styles.row, { height: ROW_HEIGHT.numbers }]} testID={`bare-number-${row.key}`}>
          <Text>{row.title}</Text>
          <Text>{row.detail}</Text>
        </View>
      ))}
    </SafeAreaView>
  );
}

function Tab() {
  return <View style={styles.center} />;
}

/**
 * Home stands third in the bar, so initialRouteName is needed to open it instead of Messages.
 */
const Tabs = createBottomTabNavigator();
function Main() {
  return (
    <Tabs.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Messages" component={Tab} />
      <Tabs.Screen name="Calls" component={Tab} />
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Esim" component={Tab} />
      <Tabs.Screen name="Verification" component={Tab} />
    </Tabs.Navigator>
  );
}

/**
 * `kind` decides the request path, the mapper and the row height together. Without a param the
 * list shows expenses.
 */
function List({ route }: { route: { params?: { kind?: 'numbers' | 'expenses' } } }) {
  const kind = route.params?.kind ?? 'expenses';
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    const path = kind === 'numbers' ? '/v2/users/registered-numbers' : '/v2/users/user-expenses';
    void getRows(path, kind === 'numbers' ? numbersOf : expensesOf).then(setRows);
  }, [kind]);
  // Rows are named by position and not by key, so the benchmark can wait for `bare-row-0` and look
  // for the last one by count alone, such as `bare-row-9999` for 10,000 entries.
  return (
    <SafeAreaView style={styles.screen}>
      <FlatList
        data={rows}
        testID="bare-list"
        renderItem={({ item, index }) => (
          <View style={[styles.row, { height: ROW_HEIGHT[kind] }]} testID={`bare-row-${index}`}>
            <Text>{item.title}</Text>
            <Text>{item.detail}</Text>
          </View>
        )}
      />
    </SafeAreaView>
  );
}

const Stack = createStackNavigator();
function App() {
  // "#expenses" or "#numbers" opens the list screen above Main, as the app opens its list screens.
  const list = location.hash.slice(1);
  const signedIn = Boolean(token());
  // The navigation state is built by hand, lowest screen first. With a token and `#expenses` it is
  // Main, then List, and index 1 shows List; with neither it is Login alone at index 0.
  const routes = [
    { name: signedIn ? 'Main' : 'Login' },
    ...(list ? [{ name: 'List', params: { kind: list } }] : []),
  ];
  return (
    <SafeAreaProvider>
      <NavigationContainer initialState={{ index: routes.length - 1, routes }} documentTitle={{ enabled: false }}>
        <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
          <Stack.Screen name="Login" component={Login} />
          <Stack.Screen name="Main" component={Main} />
          <Stack.Screen name="List" component={List} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * `row` has no height of its own: Home and List each add one from ROW_HEIGHT.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '600', marginVertical: 12 },
  button: { marginTop: 16, paddingVertical: 12, paddingHorizontal: 24, borderRadius: 12, backgroundColor: '#3D2CF2' },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
  row: { justifyContent: 'center', borderBottomWidth: 1, borderColor: '#E6E8F0', paddingHorizontal: 12 },
});

/**
 * Root comes from the entry file, so this module needs no import of the gesture library. It must
 * accept a style and pass its children on, as `flex: 1` lets the app fill the page. The page must
 * hold an element with the id `root`.
 */
export function startBare(Root: ComponentType<{ style: object; children: ReactNode }>) {
  AppRegistry.registerComponent('Bare', () => () => (
    <Root style={{ flex: 1 }}>
      <App />
    </Root>
  ));
  AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
}
