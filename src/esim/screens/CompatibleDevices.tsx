import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { logFailure } from '../../core/logFailure';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { CloseIcon } from '../../ui/icons/CloseIcon';
import { LoadingAnimation } from '../../ui/LoadingAnimation';
import { FONTS, rs } from '../../ui/theme';
import { formatDeviceName, searchDevices } from '../compatibleDevices';
import { EsimErrorStrip } from '../components/EsimErrorStrip';
import { EsimSearchRow } from '../components/EsimSearchRow';
import { ESIM_COLORS } from '../components/esimTheme';
import { AndroidIcon, AppleIcon, SheetHandle } from '../components/esimIcons';
import type { CompatibleDevice } from '../types';
import { useEsim } from '../useEsim';

const DeviceRow = memo(function DeviceRow({ device, index }: { device: CompatibleDevice; index: number }) {
  return (
    <View style={styles.row} testID={`device-row-${index}`}>
      <View testID={`device-row-${index}-${device.os === 'ios' ? 'apple' : 'android'}`}>{device.os === 'ios' ? <AppleIcon /> : <AndroidIcon />}</View>
      <View style={styles.rowText}>
        <CustomText style={styles.name} numberOfLines={1} testID={`device-row-${index}-name`}>
          {`${formatDeviceName(device.name)} - ${device.model ?? ''}`}
        </CustomText>
        <CustomText style={styles.brand} numberOfLines={1}>
          {device.brand}
        </CustomText>
      </View>
    </View>
  );
});

const keyOf = (_device: CompatibleDevice, index: number) => String(index);
const renderDevice = ({ item, index }: { item: CompatibleDevice; index: number }) => <DeviceRow device={item} index={index} />;

/** The device models that can hold an eSIM, searchable by name, system and maker. */
export function CompatibleDevices() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { loading, error, fetchCompatibleDevices } = useEsim();
  const [search, setSearch] = useState('');
  const [devices, setDevices] = useState<CompatibleDevice[]>([]);
  const [matching, setMatching] = useState<CompatibleDevice[]>([]);
  const requested = useRef(false);

  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    fetchCompatibleDevices().then(
      (reply) => {
        const list = (reply as { data?: unknown } | null | undefined)?.data;
        setDevices(Array.isArray(list) ? list.filter((d): d is CompatibleDevice => typeof d === 'object' && d !== null) : []);
      },
      (failure: unknown) => logFailure('CompatibleDevices: fetching the device list failed:', failure),
    );
  }, [fetchCompatibleDevices]);

  const handleSearchInputChange = useCallback(
    (text: string) => {
      setSearch(text);
      setMatching(searchDevices(devices, text));
    },
    [devices],
  );

  const clearSearchInput = () => {
    setSearch('');
    setMatching([]);
  };

  const shown = search !== '' ? matching : devices;

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="compatible-devices">
      <View style={styles.handle}>
        <SheetHandle />
      </View>
      <Pressable onPress={() => navigation.navigate(ScreenNames.MENU, undefined, { pop: true })} role="button" aria-label="Close" hitSlop={10} style={styles.close} testID="compatible-devices-close">
        <CloseIcon color="#FFFFFF" />
      </Pressable>
      <CustomText style={styles.title}>{strings.compatible}</CustomText>
      <CustomText style={styles.subtitle}>{strings.compatibleSub}</CustomText>
      <EsimSearchRow
        value={search}
        onChangeText={handleSearchInputChange}
        onClear={clearSearchInput}
        placeholder={strings.search}
        testID="compatible-devices-search"
        style={styles.searchRow}
      />
      <View style={styles.list}>
        {loading ? (
          <LoadingAnimation testID="compatible-devices-loader" />
        ) : (
          <FlatList
            data={shown}
            keyExtractor={keyOf}
            renderItem={renderDevice}
            initialNumToRender={12}
            windowSize={7}
            contentContainerStyle={styles.listContent}
            testID="compatible-devices-list"
          />
        )}
      </View>
      <EsimErrorStrip error={error} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ESIM_COLORS.devices },
  handle: { alignItems: 'center', paddingTop: 10 },
  close: { position: 'absolute', right: 16, top: 16, zIndex: 1 },
  title: { marginTop: 28, textAlign: 'center', fontSize: rs(20), fontWeight: FONTS.bold, color: ESIM_COLORS.accent },
  subtitle: { marginTop: 8, marginHorizontal: 28, textAlign: 'center', fontSize: rs(13), lineHeight: rs(18), color: '#FFFFFF' },
  searchRow: { marginTop: 18, marginHorizontal: 16, borderColor: 'rgba(255, 255, 255, 0.6)' },
  list: { flex: 1, marginTop: 12 },
  listContent: { paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  rowText: { flex: 1 },
  name: { fontSize: rs(14), fontWeight: FONTS.semiBold, color: '#FFFFFF' },
  brand: { fontSize: rs(12), color: 'rgba(255, 255, 255, 0.7)', marginTop: 2 },
});
