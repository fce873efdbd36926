import Svg, { Circle, Path, Rect } from '../../platform/svg';

// The menu's row pictures: white line drawings on the dark rows.

interface IconProps {
  size: number;
}

const WHITE = '#FFFFFF';
const GOLD = '#B5A387';

export function ProfileIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="8" r="4" fill="none" stroke={WHITE} strokeWidth="1.8" />
      <Path d="M4 21c1-4.2 4.2-6.5 8-6.5s7 2.3 8 6.5" fill="none" stroke={WHITE} strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
}

export function ExpensesIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="3" y="5" width="18" height="14" rx="2.5" fill="none" stroke={WHITE} strokeWidth="1.8" />
      <Path d="M3 9.5h18" stroke={WHITE} strokeWidth="1.8" />
      <Rect x="14" y="13" width="4" height="2.4" rx="1" fill={WHITE} />
    </Svg>
  );
}

export function DevicesIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="6" y="2.5" width="12" height="19" rx="2.5" fill="none" stroke={WHITE} strokeWidth="1.8" />
      <Path d="M10.5 18.5h3" stroke={WHITE} strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
}

export function CompatibleIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 2.5h7.5L19 7v14.5H7z" fill="none" stroke={WHITE} strokeWidth="1.8" strokeLinejoin="round" />
      <Rect x="10" y="10" width="6" height="7" rx="1" fill="none" stroke={WHITE} strokeWidth="1.5" />
      <Path d="M12 10v7M14 10v7M10 13.5h6" stroke={WHITE} strokeWidth="1" />
    </Svg>
  );
}

export function PhoneIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7.2 3.5c0 0-3.2 0-3.2 3.6 0 7.3 5.9 13.2 13.2 13.2 3.6 0 3.6-3.2 3.6-3.2l-4.3-2.5-2.5 2.1c-3-1.1-5.3-3.4-6.4-6.4l2.1-2.5z"
        fill="none"
        stroke={WHITE}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function RateUsIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.8l2.8 5.8 6.4.8-4.7 4.4 1.2 6.3L12 17l-5.7 3.1 1.2-6.3-4.7-4.4 6.4-.8z"
        fill="none"
        stroke={WHITE}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function SupportIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4.5 13v-1.5a7.5 7.5 0 0 1 15 0V13" fill="none" stroke={WHITE} strokeWidth="1.8" />
      <Rect x="3" y="12.5" width="4" height="6" rx="1.6" fill={WHITE} />
      <Rect x="17" y="12.5" width="4" height="6" rx="1.6" fill={WHITE} />
      <Path d="M19 18.5c0 1.8-2 2.8-5 2.8" fill="none" stroke={WHITE} strokeWidth="1.6" />
    </Svg>
  );
}

export function RightArrowIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" fill="none" stroke={GOLD} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function TickPicture({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96">
      <Circle cx="48" cy="48" r="44" fill={GOLD} opacity="0.18" />
      <Circle cx="48" cy="48" r="34" fill={GOLD} />
      <Path d="M33 49l10 10 20-22" fill="none" stroke={WHITE} strokeWidth="6" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
