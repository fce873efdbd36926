import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, RadialGradient, Rect, Stop } from '../../platform/svg';

// The onboarding's own drawings: dark night-blue pages with gold accents.

const GOLD = '#B5A387';
const GOLD_LIGHT = '#E3D3B1';

interface PictureProps {
  width?: number | string;
  height?: number | string;
}

type Background = 'welcome' | 'verification' | 'worldwide' | 'helpUsGrow' | 'plan';

const BACKGROUND_TINTS: Record<Background, [string, string]> = {
  welcome: ['#231D52', '#0C0A1F'],
  verification: ['#1C2350', '#090B1D'],
  worldwide: ['#162A4A', '#08101E'],
  helpUsGrow: ['#2A1F4A', '#0D0A1C'],
  plan: ['#221B48', '#0A0818'],
};

/** A page's full-screen background, scaled to cover. */
export function OnboardingBackground({ kind }: { kind: Background }) {
  const [top, bottom] = BACKGROUND_TINTS[kind];
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={top} />
            <Stop offset="1" stopColor={bottom} />
          </LinearGradient>
          <RadialGradient id="glow" cx="0.5" cy="0.3" r="0.5">
            <Stop offset="0" stopColor={GOLD} stopOpacity="0.22" />
            <Stop offset="1" stopColor={GOLD} stopOpacity="0" />
          </RadialGradient>
        </Defs>
        <Rect width="390" height="844" fill="url(#bg)" />
        <Rect width="390" height="844" fill="url(#glow)" />
        <Circle cx="340" cy="90" r="1.6" fill="#FFFFFF" opacity="0.5" />
        <Circle cx="60" cy="140" r="1.2" fill="#FFFFFF" opacity="0.4" />
        <Circle cx="300" cy="260" r="1" fill="#FFFFFF" opacity="0.35" />
        <Circle cx="30" cy="420" r="1.4" fill="#FFFFFF" opacity="0.3" />
        <Path d="M0 720C90 690 190 740 280 712C330 696 364 700 390 706V844H0Z" fill={GOLD} opacity="0.06" />
      </Svg>
    </View>
  );
}

export function SvgOnb1Icon({ width = 80, height = 24 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 24">
      <Rect x="1" y="1" width="78" height="22" rx="11" fill="none" stroke={GOLD} strokeWidth="1.5" />
      <Path d="M18 7.5c0 0-2 0-2 2.2 0 4.4 3.6 8 8 8 2.2 0 2.2-2 2.2-2l-2.4-1.4-1.4 1.2c-1.6-.6-2.8-1.8-3.4-3.4l1.2-1.4z" fill={GOLD} />
      <Rect x="34" y="9" width="34" height="2.4" rx="1.2" fill={GOLD_LIGHT} />
      <Rect x="34" y="13.6" width="22" height="2.4" rx="1.2" fill={GOLD} opacity="0.7" />
    </Svg>
  );
}

export function SvgOnb1BigIcons({ width = 260, height = 200 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 260 200">
      <Rect x="85" y="10" width="90" height="180" rx="16" fill="#15122E" stroke={GOLD} strokeWidth="2" />
      <Rect x="115" y="20" width="30" height="5" rx="2.5" fill={GOLD} opacity="0.6" />
      <Rect x="97" y="42" width="66" height="22" rx="11" fill={GOLD} />
      <Rect x="97" y="72" width="50" height="18" rx="9" fill="#FFFFFF" opacity="0.85" />
      <Rect x="110" y="98" width="53" height="18" rx="9" fill={GOLD_LIGHT} opacity="0.9" />
      <Circle cx="130" cy="160" r="14" fill={GOLD} />
      <Path d="M124 154c0 0-1.4 0-1.4 1.6 0 3.2 2.6 5.8 5.8 5.8 1.6 0 1.6-1.4 1.6-1.4l-1.8-1-1 .9c-1.2-.4-2-1.3-2.4-2.4l.9-1z" fill="#15122E" />
      <G opacity="0.9">
        <Circle cx="40" cy="60" r="22" fill="#221C4A" stroke={GOLD} strokeWidth="1.5" />
        <Path d="M31 55h18v12H31z" fill="none" stroke={GOLD_LIGHT} strokeWidth="1.8" />
        <Path d="M31 55l9 7 9-7" fill="none" stroke={GOLD_LIGHT} strokeWidth="1.8" />
        <Circle cx="220" cy="130" r="22" fill="#221C4A" stroke={GOLD} strokeWidth="1.5" />
        <Path d="M212 124h16v10h-9l-5 4v-4h-2z" fill={GOLD_LIGHT} />
      </G>
    </Svg>
  );
}

export function SvgOnb3Icon({ width = 36, height = 36 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36">
      <Path d="M18 3l12 5v9c0 8-5.2 13.4-12 16-6.8-2.6-12-8-12-16V8z" fill="none" stroke={GOLD} strokeWidth="2" />
      <Path d="M12 18l4.2 4.2L25 13.4" fill="none" stroke={GOLD_LIGHT} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function SvgOnb3BigIcons({ width = 240, height = 150 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 240 150">
      <Circle cx="120" cy="75" r="58" fill="#1A1640" stroke={GOLD} strokeWidth="1.5" opacity="0.95" />
      <Rect x="86" y="52" width="68" height="46" rx="8" fill="none" stroke={GOLD_LIGHT} strokeWidth="2.4" />
      <Circle cx="102" cy="75" r="4" fill={GOLD} />
      <Circle cx="120" cy="75" r="4" fill={GOLD} />
      <Circle cx="138" cy="75" r="4" fill={GOLD} />
      <Circle cx="40" cy="40" r="16" fill="#221C4A" stroke={GOLD} strokeWidth="1.2" />
      <Circle cx="205" cy="110" r="16" fill="#221C4A" stroke={GOLD} strokeWidth="1.2" />
      <Path d="M34 40l4 4 8-8" fill="none" stroke={GOLD_LIGHT} strokeWidth="2" />
      <Path d="M199 110l4 4 8-8" fill="none" stroke={GOLD_LIGHT} strokeWidth="2" />
    </Svg>
  );
}

export function SvgMessage({ width = 28, height = 28 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28">
      <Rect x="2" y="4" width="24" height="17" rx="4" fill={GOLD} />
      <Path d="M8 21l-2 5 7-5z" fill={GOLD} />
      <Rect x="7" y="9" width="14" height="2" rx="1" fill="#15122E" />
      <Rect x="7" y="13.5" width="9" height="2" rx="1" fill="#15122E" />
    </Svg>
  );
}

export function SvgOnb4Flag({ width = 36, height = 36 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36">
      <Circle cx="18" cy="18" r="14" fill="none" stroke={GOLD} strokeWidth="2" />
      <Path d="M4 18h28M18 4c-5 4-5 24 0 28M18 4c5 4 5 24 0 28" fill="none" stroke={GOLD_LIGHT} strokeWidth="1.6" />
    </Svg>
  );
}

export function SvgOnb2Countries({ width = 300, height = 200 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 200">
      <Circle cx="150" cy="100" r="84" fill="#13223F" stroke={GOLD} strokeWidth="1.5" />
      <Path d="M66 100h168M150 16c-34 26-34 142 0 168M150 16c34 26 34 142 0 168M80 60h140M80 140h140" fill="none" stroke={GOLD} strokeWidth="1" opacity="0.55" />
      <Path d="M104 70c10-8 26-6 30 4s-6 14-2 22-10 14-20 8-18-26-8-34zM170 110c8-6 24-2 26 8s-10 20-20 16-12-18-6-24z" fill={GOLD_LIGHT} opacity="0.75" />
      <Circle cx="120" cy="84" r="5" fill="#FFFFFF" />
      <Circle cx="184" cy="120" r="5" fill="#FFFFFF" />
      <Path d="M120 84C140 60 170 80 184 120" fill="none" stroke="#FFFFFF" strokeWidth="1.6" strokeDasharray="4 4" />
      <Rect x="228" y="28" width="52" height="30" rx="6" fill="#221C4A" stroke={GOLD} strokeWidth="1.2" />
      <Path d="M240 48v-8M248 48v-12M256 48v-16M264 48v-20" stroke={GOLD_LIGHT} strokeWidth="3" strokeLinecap="round" />
    </Svg>
  );
}

export function SvgHelpUsGrowStars({ width = 120, height = 28 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 28">
      {[0, 1, 2, 3, 4].map((index) => (
        <Path
          key={index}
          transform={`translate(${index * 24} 0)`}
          d="M12 2l3 6.6 7.2.8-5.4 4.9 1.5 7.1L12 17.8 5.7 21.4l1.5-7.1L1.8 9.4 9 8.6z"
          fill={GOLD}
        />
      ))}
    </Svg>
  );
}

function starRow(filled: number) {
  return [0, 1, 2, 3, 4].map((index) => (
    <Path
      key={index}
      transform={`translate(${index * 16} 0) scale(0.62)`}
      d="M12 2l3 6.6 7.2.8-5.4 4.9 1.5 7.1L12 17.8 5.7 21.4l1.5-7.1L1.8 9.4 9 8.6z"
      fill={index < filled ? GOLD : 'none'}
      stroke={GOLD}
      strokeWidth="1.6"
    />
  ));
}

/** Five full stars. */
export function SvgCommentStar1({ width = 78, height = 14 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 14">
      {starRow(5)}
    </Svg>
  );
}

/** Four and a half stars' worth: the last one outlined. */
export function SvgCommentStar2({ width = 78, height = 14 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 14">
      {starRow(4)}
    </Svg>
  );
}

export function SvgCarpi({ width = 28, height = 28 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28">
      <Circle cx="14" cy="14" r="13" fill="rgba(255,255,255,0.12)" />
      <Path d="M9 9l10 10M19 9L9 19" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" />
    </Svg>
  );
}

export function SvgOnbCallIcon({ width = 34, height = 34, color = GOLD }: PictureProps & { color?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 34 34">
      <Circle cx="17" cy="17" r="16" fill={color} opacity="0.16" />
      <Path d="M11.5 9.5c0 0-2.5 0-2.5 2.8 0 6.9 5.6 12.5 12.5 12.5 2.8 0 2.8-2.5 2.8-2.5l-3.4-2-2 1.7c-2.4-.9-4.2-2.7-5.1-5.1l1.7-2z" fill={color} />
    </Svg>
  );
}

export function SvgOnbWhatsapp({ width = 34, height = 34, color = GOLD }: PictureProps & { color?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 34 34">
      <Circle cx="17" cy="17" r="16" fill={color} opacity="0.16" />
      <Path d="M17 8a9 9 0 0 0-7.8 13.5L8 26l4.6-1.2A9 9 0 1 0 17 8z" fill="none" stroke={color} strokeWidth="2" />
      <Path d="M13.6 13.2c.3-.7.8-.7 1.1-.7l.7.1 1 2.3-.6.9c.6 1.2 1.6 2.2 2.8 2.8l.9-.6 2.3 1 .1.7c0 .3 0 .8-.7 1.1-2.6 1.2-8.8-4.9-7.6-7.6z" fill={color} />
    </Svg>
  );
}

/** The step marker under pages 0 to 2: the current step long and gold, the others dots. */
function StepPicture({ step, width = 64, height = 8 }: PictureProps & { step: 0 | 1 | 2 }) {
  let cursor = 0;
  const marks = [0, 1, 2].map((index) => {
    const current = index === step;
    const markWidth = current ? 28 : 8;
    const x = cursor;
    cursor += markWidth + 6;
    return { index, current, x, markWidth };
  });
  return (
    <Svg width={width} height={height} viewBox="0 0 64 8">
      {marks.map(({ index, current, x, markWidth }) => (
        <Rect key={index} x={x} y="0" width={markWidth} height="8" rx="4" fill={current ? GOLD : '#FFFFFF'} opacity={current ? 1 : 0.35} />
      ))}
    </Svg>
  );
}

export const SvgAndroidImlec1 = (props: PictureProps) => <StepPicture step={0} {...props} />;
export const SvgAndroidImlec2 = (props: PictureProps) => <StepPicture step={1} {...props} />;
export const SvgAndroidImlec3 = (props: PictureProps) => <StepPicture step={2} {...props} />;
