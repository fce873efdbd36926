import Svg, { Circle, Path, Rect } from '../../platform/svg';

// The profile's own pictures.

interface IconProps {
  size?: number;
  color?: string;
}

const GOLD = '#B5A387';

export function UserIcon({ size = 22, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="8" r="4" fill="none" stroke={color} strokeWidth="1.8" />
      <Path d="M4 21c1-4.2 4.2-6.5 8-6.5s7 2.3 8 6.5" fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
}

export function AppleIcon({ size = 22, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M16.4 12.6c0-2.4 2-3.5 2-3.6-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.2-2.8.8-3.5.8s-1.8-.8-3-.8c-1.5 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3.9-1.3 1.3-2.6 1.3-2.6s-2.5-1-2.5-3.6zM14.2 5.6c.6-.8 1.1-1.8 1-2.9-1 0-2.1.7-2.8 1.4-.6.7-1.1 1.8-1 2.8 1 .1 2.1-.5 2.8-1.3z"
        fill={color}
      />
    </Svg>
  );
}

export function AndroidIcon({ size = 22, color = '#3DDC84' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 16V10a7 7 0 0 1 14 0v6z" fill={color} />
      <Circle cx="9" cy="11.5" r="1" fill="#FFFFFF" />
      <Circle cx="15" cy="11.5" r="1" fill="#FFFFFF" />
      <Path d="M7 4.5l1.6 2.4M17 4.5l-1.6 2.4" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
      <Rect x="5" y="16.5" width="14" height="3" rx="1.5" fill={color} />
    </Svg>
  );
}

export function MailIcon({ size = 22, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="3" y="5.5" width="18" height="13" rx="2.5" fill="none" stroke={color} strokeWidth="1.8" />
      <Path d="M4 7l8 6 8-6" fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round" />
    </Svg>
  );
}

export function VerifiedIcon({ size = 22, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5l8 3.3v5.7c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10V5.8z" fill="none" stroke={color} strokeWidth="1.8" />
      <Path d="M8.3 12.2l2.6 2.6 5-5.2" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function CopyIcon({ size = 18, color = GOLD }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke={color} strokeWidth="1.8" />
      <Path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" fill="none" stroke={color} strokeWidth="1.8" />
    </Svg>
  );
}

export function ChevronIcon({ size = 16, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function TrashIcon({ size = 22, color = '#FF4D4F' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13" fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round" />
      <Path d="M10 11v6M14 11v6" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </Svg>
  );
}

export function BigTick({ size = 88 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96">
      <Circle cx="48" cy="48" r="44" fill="#53CE60" opacity="0.18" />
      <Circle cx="48" cy="48" r="34" fill="#53CE60" />
      <Path d="M33 49l10 10 20-22" fill="none" stroke="#FFFFFF" strokeWidth="6" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
