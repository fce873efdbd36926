import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from '../../platform/svg';
import { MainBackLine } from '../components/MainBackLine';
import { MainTabNames } from '../../core/navigation/MainTabNames';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { logFailure } from '../../core/logFailure';
import { strings } from '../../i18n/strings';
import { ShieldIcon } from '../../numbers/components/icons';
import { CustomText } from '../../ui/CustomText';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { useUserVerificationNumbers } from '../hooks/useUserVerificationNumbers';
import { countries } from '../tables/countries';
import type { VerificationNumber } from '../types';
import { VerificationNumberCard } from '../VerificationNumberCard';

const DETAILED = { detailed: true };

/** Every verification number of the user, in the server's order, with flag, details and code. */
export function HistoryVerification() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { fetchVerificationNumbers } = useUserVerificationNumbers();
  const [list, setList] = useState<VerificationNumber[] | null>(null);

  // Once per opening: the operation keeps its identity, so this runs at mount only.
  useEffect(() => {
    let mounted = true;
    fetchVerificationNumbers()
      .then((reply) => {
        if (mounted) setList(reply);
      })
      .catch((error: unknown) =>
        logFailure('HistoryVerification: fetching verification numbers failed:', error),
      );
    return () => {
      mounted = false;
    };
  }, [fetchVerificationNumbers]);

  const goBack = () =>
    navigation.canGoBack() ? navigation.goBack() : navigation.navigate(ScreenNames.MAIN);
  const openVerificationTab = () =>
    navigation.navigate(ScreenNames.MAIN, { screen: MainTabNames.VERIFICATION });
  const hasAny = list !== null && list.length > 0;

  return (
    <SafeAreaView style={styles.screen} testID="history-verification">
      <MainBackLine />
      <ScreenHeader title={strings.verificationHistory} onBack={goBack} testID="history-verification" />
      {hasAny ? (
        <FlatList
          data={list}
          keyExtractor={(_item, index) => String(index)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <VerificationNumberCard
              item={item}
              showCode
              showFlag
              showLogo={false}
              countries={countries}
              strings={strings}
              extraStyles={DETAILED}
            />
          )}
        />
      ) : (
        <View style={styles.empty} testID="history-verification-empty">
          <View style={styles.emptyPicture}>
            <ShieldIcon size={56} />
          </View>
          <CustomText style={styles.emptyTitle}>{strings.noNumber}</CustomText>
          <CustomText style={styles.emptyText}>{strings.clickToGetNumber}</CustomText>
          <Pressable
            onPress={openVerificationTab}
            role="button"
            aria-label={strings.newVerification}
            style={styles.callButton}
            testID="history-verification-get-number"
          >
            <Svg width={30} height={30} viewBox="0 0 24 24">
              <Path
                d="M5 4h3l2 5-2.5 1.5a11 11 0 0 0 6 6L15 14l5 2v3a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z"
                stroke="#FFFFFF"
                strokeWidth={2}
                fill="none"
                strokeLinejoin="round"
              />
            </Svg>
          </Pressable>
        </View>
      )}
    </SafeAreaView>
  );
}

export default HistoryVerification;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyPicture: {
    width: 104,
    height: 104,
    borderRadius: 52,
    backgroundColor: '#ECEAFE',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  emptyTitle: { fontSize: 20, fontWeight: '600', color: '#1B1F3B' },
  emptyText: { marginTop: 8, fontSize: 14, color: '#5B6275', textAlign: 'center' },
  callButton: {
    marginTop: 28,
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#3D2CF2',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
