import Svg, { Circle, Path, Rect } from '../../platform/svg';
import { COLORS } from '../../ui/theme';

// The drawn icons of the messaging screens.

interface IconProps {
  size?: number;
  color?: string;
}

export function SendIcon({ size = 22, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 11.5 20.5 3.5 13 21l-2.2-7.3L3 11.5Z" fill={color} />
    </Svg>
  );
}

export function ComposeIcon({ size = 22, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 20h4L19 9l-4-4L4 16v4Z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M13.5 6.5l4 4" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

export function PersonIcon({ size = 22, color = COLORS.textMuted }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} fill={color} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7H4Z" fill={color} />
    </Svg>
  );
}

export function ContactsIcon({ size = 22, color = COLORS.accent }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={3} width={16} height={18} rx={3} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={10} r={2.6} fill={color} />
      <Path
        d="M7.5 17c.6-2.2 2.4-3.3 4.5-3.3s3.9 1.1 4.5 3.3"
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
    </Svg>
  );
}

export function ArrowRightIcon({ size = 14, color = COLORS.textMuted }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" fill="none" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

export function PhoneFrameIcon({ size = 18, color = COLORS.accent }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2Z"
        fill={color}
      />
    </Svg>
  );
}

export function GripPicture({ color = '#C9CCD6' }: { color?: string }) {
  return (
    <Svg width={44} height={6} viewBox="0 0 44 6">
      <Rect x={0} y={0} width={44} height={6} rx={3} fill={color} />
    </Svg>
  );
}

/** The empty conversation list: two speech bubbles. */
export function NoMessagesPicture({ size = 120 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={58} fill={COLORS.primarySoft} />
      <Path
        d="M28 38h44a8 8 0 0 1 8 8v20a8 8 0 0 1-8 8H46l-12 10v-10h-6a8 8 0 0 1-8-8V46a8 8 0 0 1 8-8Z"
        fill={COLORS.primary}
      />
      <Path
        d="M86 54h6a8 8 0 0 1 8 8v16a8 8 0 0 1-8 8h-2v8l-10-8H64a8 8 0 0 1-8-8v-2"
        fill="none"
        stroke={COLORS.accent}
        strokeWidth={4}
      />
      <Circle cx={38} cy={56} r={4} fill="#FFFFFF" />
      <Circle cx={50} cy={56} r={4} fill="#FFFFFF" />
      <Circle cx={62} cy={56} r={4} fill="#FFFFFF" />
    </Svg>
  );
}
