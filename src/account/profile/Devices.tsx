/*
 * Shows the user's devices as a list of name and platform with an icon. The list is loaded once on
 * mount through getUserInfo and kept in state, which starts empty. A failed load is logged and
 * leaves the list empty, with no message to the user.
 */
import { memo, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { logFailure } from '../../core/logFailure';
import { useUser } from '../../core/services/useUser';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { MenuPageFrame } from '../../ui/MenuPageFrame';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { AndroidIcon, AppleIcon } from './profilePictures';

/**
 * The fields are unknown because they come from the server unchecked; text() narrows them before
 * they are drawn.
 */
interface Device {
  deviceName?: unknown;
  platform?: unknown;
}

/**
 * Turns a missing or non-string value into an empty string, so an odd record gives a blank line
 * rather than a render error.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

const DeviceRow = memo(function DeviceRow({ device }: { device: Device }) {
  // Compared exactly with "ios" below: "iOS" or a missing platform gets the Android icon.
  const platform = text(device.platform);
  return (
    <View style={styles.row} testID="device-row">
      <View style={styles.icon} testID={platform === 'ios' ? 'device-icon-apple' : 'device-icon-android'}>
        {platform === 'ios' ? <AppleIcon color={COLORS.text} /> : <AndroidIcon />}
      </View>
      <View style={styles.texts}>
        <CustomText style={styles.name} numberOfLines={1}>
          {text(device.deviceName)}
        </CustomText>
        <CustomText style={styles.platform} numberOfLines={1}>
          {platform}
        </CustomText>
      </View>
    </View>
  );
});

const renderDevice: ListRenderItem<Device> = ({ item }) => <DeviceRow device={item} />;
/**
 * The position serves as key because two devices may have the same name and platform, and the
 * records are typed with no id.
 */
const byPosition = (_: Device, index: number) => String(index);

/** The devices the account is signed in on, as the server lists them. */
export function Devices() {
  const { getUserInfo } = useUser();
  const [devices, setDevices] = useState<Device[]>([]);

  useEffect(() => {
    let active = true;
    getUserInfo().then(
      (info) => {
        // An answer without a device array leaves the state as it is, since FlatList needs an
        // array.
        if (active && Array.isArray(info?.deviceList)) setDevices(info.deviceList);
      },
      (error: unknown) => logFailure('Error getting devices:', error),
    );
    // After unmount a late answer no longer sets state; the request itself is not cancelled.
    return () => {
      active = false;
    };
    // One load when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <MenuPageFrame testID="devices" title={strings.devices} subtitle={strings.devicesSub} accountTitle>
      <FlatList data={devices} keyExtractor={byPosition} renderItem={renderDevice} contentContainerStyle={styles.list} />
    </MenuPageFrame>
  );
}

export default Devices;

const styles = StyleSheet.create({
  list: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  icon: { width: 32, alignItems: 'center' },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: rs(15), fontWeight: FONTS.semiBold, color: COLORS.text },
  platform: { marginTop: 2, fontSize: rs(12), color: COLORS.textMuted },
});
