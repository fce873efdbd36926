import Svg, { Circle, Path } from '../../platform/svg';
import { COLORS } from '../theme';

const star = (cx: number, cy: number, r: number) => {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `M${points.join(' L')} Z`;
};

/** Three stars, the middle one raised: rate the app. */
export function RatingPicture({ size = 96 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96">
      <Circle cx={48} cy={48} r={46} fill={COLORS.primarySoft} />
      <Path d={star(26, 54, 12)} fill="#F4C542" />
      <Path d={star(48, 42, 17)} fill="#F4B400" />
      <Path d={star(70, 54, 12)} fill="#F4C542" />
    </Svg>
  );
}
