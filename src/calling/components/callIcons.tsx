import Svg, { Circle, Path } from '../../platform/svg';

// Line pictures of the call screen's controls, white on its dark face unless told.

export interface CallIconProps {
  size?: number;
  color?: string;
}

const stroke = {
  strokeWidth: 2,
  fill: 'none',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function MicIcon({
  size = 26,
  color = '#FFFFFF',
  crossed = false,
}: CallIconProps & { crossed?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3a3 3 0 0 0-3 3v6a3 3 0 0 0 6 0V6a3 3 0 0 0-3-3z" stroke={color} {...stroke} />
      <Path d="M5 11a7 7 0 0 0 14 0M12 18v3M9 21h6" stroke={color} {...stroke} />
      {crossed && <Path d="M4 4l16 16" stroke={color} {...stroke} />}
    </Svg>
  );
}

export function DialPadIcon({ size = 26, color = '#FFFFFF' }: CallIconProps) {
  const dots = [6, 12, 18].flatMap((y) => [6, 12, 18].map((x) => ({ x, y })));
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {dots.map(({ x, y }) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r={1.8} fill={color} />
      ))}
    </Svg>
  );
}

export function SpeakerIcon({ size = 26, color = '#FFFFFF' }: CallIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 9h4l5-4v14l-5-4H4z" stroke={color} {...stroke} />
      <Path d="M16 9a4 4 0 0 1 0 6M18.5 6.5a8 8 0 0 1 0 11" stroke={color} {...stroke} />
    </Svg>
  );
}

export function HangUpIcon({ size = 30, color = '#FFFFFF' }: CallIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 14.5c5-5 13-5 18 0l-2.2 2.2-3.3-1.6V12.6a12 12 0 0 0-7 0v2.5l-3.3 1.6z"
        fill={color}
      />
    </Svg>
  );
}

export function BackspaceIcon({ size = 26, color = '#FFFFFF' }: CallIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5h11v14H9l-6-7z" stroke={color} {...stroke} />
      <Path d="M12 9l5 6M17 9l-5 6" stroke={color} {...stroke} />
    </Svg>
  );
}
