import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { cardStyles } from '../../ui/Card';
import { CustomText } from '../../ui/CustomText';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { ServiceLogo } from '../../verification/components/ServiceLogo';
import type { PlatformOption } from '../../verification/types';
import { ChevronRightIcon } from '../components/icons';

/** A service row or a Most Popular tile: logo, label, arrow. */
export function ServiceRow({ label, imageUri, onPress, testID }: { label: string; imageUri: string; onPress(): void; testID: string }) {
  return (
    <Pressable onPress={onPress} role="button" style={cardStyles.card} testID={testID}>
      <ServiceLogo uri={imageUri} name={label} />
      <CustomText style={styles.label}>{label}</CustomText>
      <ChevronRightIcon />
    </Pressable>
  );
}

/** A row of the services list; drawn again only when its service or handler changes. */
export const PlatformRow = memo(function PlatformRow({ item, onPress }: { item: PlatformOption; onPress(item: PlatformOption): void }) {
  return <ServiceRow label={item.label} imageUri={item.image.uri} onPress={() => onPress(item)} testID={`service-row-${item.value}`} />;
});

/** A tile of the Most Popular block. */
export const MostPopularItem = ServiceRow;

const styles = StyleSheet.create({
  label: { flex: 1, marginLeft: 12, fontSize: rs(15), fontWeight: FONTS.medium, color: COLORS.text },
});
