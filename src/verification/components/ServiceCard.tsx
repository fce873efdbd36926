import { Pressable, StyleSheet } from 'react-native';
import { ChevronRightIcon } from '../../numbers/components/icons';
import { cardStyles } from '../../ui/Card';
import { CustomText } from '../../ui/CustomText';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { ServiceLogo } from './ServiceLogo';

export interface ServiceCardProps {
  platformName: string;
  imageUri: string;
  onPress(): void;
}

/** One service of the dating and gaming lists; the whole row is the tap target. */
export function ServiceCard({ platformName, imageUri, onPress }: ServiceCardProps) {
  return (
    <Pressable onPress={onPress} role="button" style={cardStyles.card} testID={`service-card-${platformName}`}>
      <ServiceLogo uri={imageUri} name={platformName} size={30} />
      <CustomText style={styles.name}>{platformName}</CustomText>
      <ChevronRightIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  name: { flex: 1, marginLeft: 12, fontSize: rs(15), fontWeight: FONTS.medium, color: COLORS.text },
});
