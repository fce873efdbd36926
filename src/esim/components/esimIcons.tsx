import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from '../../platform/svg';
import { ESIM_COLORS } from './esimTheme';

// The eSIM screens' own icons, drawn on a 24-unit grid.

interface IconProps {
  size?: number;
  color?: string;
}

/** A gold coin marked with a SIM chip. */
export function EsimCreditIcon({ size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={ESIM_COLORS.accent} />
      <Circle cx={12} cy={12} r={8.5} fill="none" stroke="#FFFFFF" strokeOpacity={0.55} strokeWidth={1.2} />
      <Path d="M9 7.5h4.5L16 10v6.5H9z" fill="#FFFFFF" />
      <Path d="M10.5 11h4M10.5 13h4M10.5 15h4" stroke={ESIM_COLORS.accent} strokeWidth={0.9} />
    </Svg>
  );
}

export function MenuIcon({ size = 26, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h16M4 12h16M4 17h10" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A globe with a shopping bag: buying a data pack. */
export function PackageIcon({ size = 28, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={10} r={7.5} fill="none" stroke={color} strokeWidth={1.6} />
      <Ellipse cx={10} cy={10} rx={3.2} ry={7.5} fill="none" stroke={color} strokeWidth={1.3} />
      <Path d="M2.5 10h15" stroke={color} strokeWidth={1.3} />
      <Path d="M14 14.5h7l-.8 7h-5.4z" fill={color} />
      <Path d="M15.8 14.5v-1a1.7 1.7 0 013.4 0v1" fill="none" stroke={color} strokeWidth={1.2} />
    </Svg>
  );
}

export function SimCardIcon({ size = 28, color = ESIM_COLORS.accent }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 2.5h8.5L19 7v13.5a1 1 0 01-1 1H6a1 1 0 01-1-1v-17a1 1 0 011-1z" fill="none" stroke={color} strokeWidth={1.6} />
      <Rect x={8} y={10} width={8} height={8} rx={1.2} fill="none" stroke={color} strokeWidth={1.4} />
      <Path d="M12 10v8M8 14h8" stroke={color} strokeWidth={1.1} />
    </Svg>
  );
}

export function PlayIcon({ size = 28, color = ESIM_COLORS.accent }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M10 8l6 4-6 4z" fill={color} />
    </Svg>
  );
}

/** A speech bubble holding a handset: the support chat. */
export function ChatIcon({ size = 28, color = ESIM_COLORS.whatsApp }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5a9.5 9.5 0 00-8.2 14.3L2.5 21.5l4.8-1.3A9.5 9.5 0 1012 2.5z" fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path
        d="M9 7.8c.3-.3.7-.3.9 0l1 1.5c.2.3.1.7-.1.9l-.6.5c.6 1.2 1.6 2.2 2.8 2.8l.5-.6c.2-.3.6-.3.9-.1l1.5 1c.3.2.3.6 0 .9-.9.9-2 .9-3.1.3-1.8-1-3.2-2.4-4.2-4.2-.5-1.1-.5-2.2.4-3z"
        fill={color}
      />
    </Svg>
  );
}

/** The arrow at the foot of a tile. */
export function TileArrowIcon({ size = 22, color = ESIM_COLORS.accent }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="none" stroke={color} strokeWidth={1.4} />
      <Path d="M8 12h8M13 8.5l3.5 3.5-3.5 3.5" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function TopUpIcon({ size = 16, color = ESIM_COLORS.accent }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M12 7v10M7 12h10" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The see-all tile's icon: a grid of four dots in rings. */
export function SeeAllIcon({ size = 36, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {[
        [8, 8],
        [16, 8],
        [8, 16],
        [16, 16],
      ].map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={2.6} fill="none" stroke={color} strokeWidth={1.5} />
      ))}
    </Svg>
  );
}

/** The grip at the top of a sheet. */
export function SheetHandle({ width = 48, color = 'rgba(255, 255, 255, 0.45)' }: { width?: number; color?: string }) {
  return (
    <Svg width={width} height={6} viewBox={`0 0 ${width} 6`}>
      <Rect x={0} y={0} width={width} height={6} rx={3} fill={color} />
    </Svg>
  );
}

export function AppleIcon({ size = 28, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M16.4 12.6c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.2-2.8.8-3.5.8-.7 0-1.8-.8-3-.8-1.5 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3.9-1.3 1.3-2.6 1.3-2.6s-2.5-1-2.5-3.7z"
        fill={color}
      />
      <Path d="M14.2 5.6c.6-.8 1.1-1.8 1-2.9-.9 0-2.1.6-2.7 1.4-.6.7-1.1 1.8-1 2.8 1 .1 2.1-.5 2.7-1.3z" fill={color} />
    </Svg>
  );
}

export function AndroidIcon({ size = 28, color = '#3DDC84' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 11a7 7 0 0114 0z" fill={color} />
      <Rect x={5} y={12} width={14} height={8} rx={1.5} fill={color} />
      <Circle cx={9} cy={8} r={0.9} fill="#2E2E2E" />
      <Circle cx={15} cy={8} r={0.9} fill="#2E2E2E" />
      <Path d="M7.5 4.5l1.3 2M16.5 4.5l-1.3 2" stroke={color} strokeWidth={1.2} strokeLinecap="round" />
      <Rect x={2} y={12} width={2.2} height={6} rx={1.1} fill={color} />
      <Rect x={19.8} y={12} width={2.2} height={6} rx={1.1} fill={color} />
    </Svg>
  );
}

/** The welcome sheet's globe, circled by a signal arc. */
export function GlobePicture({ size = 96 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96">
      <Defs>
        <LinearGradient id="esimGlobe" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#D8C9AE" />
          <Stop offset="1" stopColor={ESIM_COLORS.accent} />
        </LinearGradient>
      </Defs>
      <Circle cx={48} cy={50} r={30} fill="url(#esimGlobe)" />
      <G stroke="#FFFFFF" strokeOpacity={0.8} strokeWidth={1.6} fill="none">
        <Ellipse cx={48} cy={50} rx={13} ry={30} />
        <Path d="M18 50h60M22 35h52M22 65h52M48 20v60" />
      </G>
      <Path d="M20 20a40 40 0 0156 0" stroke={ESIM_COLORS.accent} strokeWidth={3} fill="none" strokeLinecap="round" />
      <Path d="M28 28a28 28 0 0140 0" stroke={ESIM_COLORS.accent} strokeOpacity={0.6} strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A data amount: three rising bars. */
export function DataIcon({ size = 18, color = ESIM_COLORS.accent }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={13} width={4} height={7} rx={1} fill={color} />
      <Rect x={10} y={9} width={4} height={11} rx={1} fill={color} />
      <Rect x={16} y={4} width={4} height={16} rx={1} fill={color} />
    </Svg>
  );
}

/** A validity: a calendar page. */
export function ValidityIcon({ size = 18, color = ESIM_COLORS.accent }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3.5} y={5} width={17} height={15} rx={2} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A tile's state mark: a filled ring with a tick when picked, an empty ring otherwise. */
export function PickIcon({ size = 20, picked }: { size?: number; picked: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={picked ? 'pick-icon-active' : 'pick-icon-passive'}>
      <Circle cx={12} cy={12} r={10} fill={picked ? ESIM_COLORS.accent : 'none'} stroke={ESIM_COLORS.accent} strokeWidth={1.8} />
      {picked && <Path d="M7.5 12.5l3 3 6-6.5" stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />}
    </Svg>
  );
}

export function SuccessIcon({ size = 64 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={ESIM_COLORS.accent} />
      <Path d="M7 12.5l3.2 3.2L17 9" stroke="#FFFFFF" strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function ExclamationIcon({ size = 64, color = ESIM_COLORS.accent }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M12 6.5v7" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={17.2} r={1.3} fill={color} />
    </Svg>
  );
}

export function ShareIcon({ size = 18, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5.5} r={2.6} fill="none" stroke={color} strokeWidth={1.8} />
      <Circle cx={6} cy={12} r={2.6} fill="none" stroke={color} strokeWidth={1.8} />
      <Circle cx={18} cy={18.5} r={2.6} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M8.3 10.8l7.4-4M8.3 13.2l7.4 4" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

export function CopyIcon({ size = 20, color = ESIM_COLORS.accent }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={8} y={8} width={12} height={13} rx={2} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M16 8V5a2 2 0 00-2-2H6a2 2 0 00-2 2v10a2 2 0 002 2h2" fill="none" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** The card's loop: two arrows round a SIM, filled when the card is chosen. */
export function LoopPicture({ size = 30, selected }: { size?: number; selected: boolean }) {
  const ink = selected ? '#FFFFFF' : ESIM_COLORS.accent;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={selected ? 'loop-selected' : 'loop-plain'}>
      <Circle cx={12} cy={12} r={11} fill={selected ? ESIM_COLORS.accent : 'none'} stroke={ESIM_COLORS.accent} strokeWidth={1.4} />
      <Path d="M7 10a5.5 5.5 0 019.5-2.5M17 14a5.5 5.5 0 01-9.5 2.5" stroke={ink} strokeWidth={1.6} fill="none" strokeLinecap="round" />
      <Path d="M16.8 4.8v3h-3M7.2 19.2v-3h3" stroke={ink} strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The word "eSIM" on a chip, at the right of an eSIM card. */
export function EsimLogo({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size * 0.75} viewBox="0 0 40 30">
      <Rect x={1} y={1} width={38} height={28} rx={6} fill={ESIM_COLORS.accent} />
      <SvgText x={20} y={19.5} fontSize={12} fontWeight="700" fontFamily="sans-serif" fill="#FFFFFF" textAnchor="middle">
        eSIM
      </SvgText>
    </Svg>
  );
}

export function PlusIcon({ size = 64, color = ESIM_COLORS.accent }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M12 6.5v11M6.5 12h11" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The own-number banner's mark: a handset in a ring. */
export function PhoneNumberIcon({ size = 26, color = ESIM_COLORS.accent }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="none" stroke={color} strokeWidth={1.4} />
      <Path
        d="M8.6 6.6c.4-.4 1-.4 1.3 0l1.3 1.9c.3.4.2.9-.1 1.2l-.8.7c.8 1.6 2.1 2.9 3.7 3.7l.7-.8c.3-.4.8-.4 1.2-.1l1.9 1.3c.4.3.4.9 0 1.3-1.2 1.2-2.7 1.2-4.1.4-2.3-1.3-4.2-3.2-5.5-5.5-.6-1.4-.6-2.9.4-4.1z"
        fill={color}
      />
    </Svg>
  );
}

export function ChevronIcon({ size = 12, color = ESIM_COLORS.accent }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
