import Svg, { Circle, Path } from '../../platform/svg';
import { COLORS } from '../../ui/theme';

/** The round person picture over the contact form. */
export function ContactPicture({ size = 96 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" testID="contact-picture">
      <Circle cx={48} cy={48} r={48} fill={COLORS.primarySoft} />
      <Circle cx={48} cy={38} r={15} fill={COLORS.primary} opacity={0.75} />
      <Path d="M20 78c4-15 15-22 28-22s24 7 28 22" fill={COLORS.primary} opacity={0.75} />
    </Svg>
  );
}
