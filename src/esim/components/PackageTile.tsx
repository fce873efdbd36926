import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { FONTS, rs } from '../../ui/theme';
import type { EsimPackage } from '../types';
import { ESIM_COLORS } from './esimTheme';
import { DataIcon, PickIcon, ValidityIcon } from './esimIcons';

export interface PackageTileProps {
  item: EsimPackage;
  picked: boolean;
  onPick(item: EsimPackage): void;
}

function PackageTileWith({
  item,
  picked,
  onPick,
  dollars,
}: PackageTileProps & { dollars: unknown }) {
  const key = String(item.id);
  return (
    <View style={styles.cell}>
      <Pressable
        onPress={() => onPick(item)}
        role="button"
        aria-selected={picked}
        style={[styles.tile, picked && styles.picked]}
        testID={`package-${key}`}
      >
        <View style={styles.mark}>
          <PickIcon picked={picked} />
        </View>
        <View style={styles.row}>
          <DataIcon />
          <CustomText style={styles.value} testID={`package-${key}-data`}>
            {String(item.data)}
          </CustomText>
        </View>
        <View style={styles.row}>
          <ValidityIcon />
          <CustomText style={styles.value} testID={`package-${key}-day`}>
            {`${item.day} ${strings.days}`}
          </CustomText>
        </View>
        <CustomText style={styles.price} testID={`package-${key}-price`}>
          {`${item.credit} ${strings.credits} `}
          <CustomText style={styles.dollars}>{`≈ ${String(dollars ?? '')} $`}</CustomText>
        </CustomText>
      </Pressable>
    </View>
  );
}

/** A package of a country or region list: its price in dollars is `mobilePrice`. */
export const EsimPackageItem = memo(function EsimPackageItem(props: PackageTileProps) {
  return <PackageTileWith {...props} dollars={props.item.mobilePrice} />;
});

/** A top-up package: its price in dollars is `price`. */
export const TopupPackages = memo(function TopupPackages(props: PackageTileProps) {
  return <PackageTileWith {...props} dollars={props.item.price} />;
});

const styles = StyleSheet.create({
  // Half the row, also for the last tile of an odd list.
  cell: { width: '50%', padding: 6 },
  tile: {
    flex: 1,
    padding: 12,
    borderRadius: 14,
    backgroundColor: 'rgba(34, 31, 48, 0.92)',
    borderWidth: 1,
    borderColor: 'transparent',
    gap: 8,
    minHeight: 120,
  },
  picked: { borderColor: ESIM_COLORS.accent },
  mark: { position: 'absolute', top: 10, right: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { fontSize: rs(15), fontWeight: FONTS.semiBold, color: ESIM_COLORS.text },
  price: {
    marginTop: 'auto',
    textAlign: 'right',
    fontSize: rs(14),
    fontWeight: FONTS.semiBold,
    color: ESIM_COLORS.accent,
  },
  dollars: { fontSize: rs(11), fontWeight: FONTS.regular, color: ESIM_COLORS.textMuted },
});
