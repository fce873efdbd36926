import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect } from '../../platform/svg';

// The number screens' own pictures: simple line icons, on (primary) and off (grey).

export interface IconProps {
  size?: number;
  color?: string;
}

export type Icon = ComponentType<IconProps>;

const ON = '#3D2CF2';
const OFF = '#C3C7D4';
const stroke = { strokeWidth: 2, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function PhoneShape({ size = 18, color = ON }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 4h3l2 5-2.5 1.5a11 11 0 0 0 6 6L15 14l5 2v3a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z"
        stroke={color}
        {...stroke}
      />
    </Svg>
  );
}

function SmsShape({ size = 18, color = ON }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5h16v11H9l-5 4z" stroke={color} {...stroke} />
      <Path d="M8 10h8M8 13h5" stroke={color} {...stroke} />
    </Svg>
  );
}

function MmsShape({ size = 18, color = ON }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={color} {...stroke} />
      <Circle cx={9} cy={10} r={1.6} stroke={color} {...stroke} />
      <Path d="M4 17l5-4 4 3 3-2 4 3" stroke={color} {...stroke} />
    </Svg>
  );
}

function ForwardShape({ size = 18, color = ON }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 17v-3a5 5 0 0 1 5-5h11M16 5l4 4-4 4" stroke={color} {...stroke} />
    </Svg>
  );
}

const tinted = (Shape: Icon, color: string): Icon =>
  function TintedIcon(props: IconProps) {
    return <Shape color={color} {...props} />;
  };

export const ActiveCall = tinted(PhoneShape, ON);
export const PassiveCall = tinted(PhoneShape, OFF);
export const ActiveSms = tinted(SmsShape, ON);
export const PassiveSms = tinted(SmsShape, OFF);
export const ActiveMms = tinted(MmsShape, ON);
export const PassiveMms = tinted(MmsShape, OFF);
export const Callforwarding = tinted(ForwardShape, ON);
export const CallforwardingPassive = tinted(ForwardShape, OFF);

/** For hosts that show no forwarding state. */
export function NoIcon() {
  return null;
}

export function EditIcon({ size = 18, color = '#5B6275' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20h4L19 9l-4-4L4 16z" stroke={color} {...stroke} />
      <Path d="M13 7l4 4" stroke={color} {...stroke} />
    </Svg>
  );
}

export function CopyIcon({ size = 18, color = '#5B6275' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={8} y={8} width={12} height={12} rx={2} stroke={color} {...stroke} />
      <Path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" stroke={color} {...stroke} />
    </Svg>
  );
}

export function PlusIcon({ size = 20, color = ON }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={color} {...stroke} strokeWidth={2.4} />
    </Svg>
  );
}

export function MenuIcon({ size = 22, color = '#1B1F3B' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h16M4 12h16M4 17h10" stroke={color} {...stroke} />
    </Svg>
  );
}

export function CreditIcon({ size = 20, color = '#B5A387' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} {...stroke} />
      <Path d="M14.5 9.5a3 3 0 1 0 0 5" stroke={color} {...stroke} />
    </Svg>
  );
}

export function CloseIcon({ size = 20, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} {...stroke} />
    </Svg>
  );
}

export function ChevronRightIcon({ size = 18, color = '#5B6275' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" stroke={color} {...stroke} />
    </Svg>
  );
}

export function ChevronDownIcon({ size = 14, color = '#3D2CF2' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 9l6 6 6-6" stroke={color} {...stroke} />
    </Svg>
  );
}

export function PhoneIcon({ size = 18, color = ON }: IconProps) {
  return <PhoneShape size={size} color={color} />;
}

export function ShieldIcon({ size = 22, color = ON }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z" stroke={color} {...stroke} />
      <Path d="M9 12l2 2 4-4" stroke={color} {...stroke} />
    </Svg>
  );
}

export function SimIcon({ size = 40, color = ON }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 3h7l4 4v14H7z" stroke={color} {...stroke} />
      <Rect x={9.5} y={11} width={6} height={6} rx={1} stroke={color} {...stroke} />
    </Svg>
  );
}
