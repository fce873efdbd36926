import type { ReactElement, ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from '../../platform/svg';

// Backgrounds of the Popular tiles: small skyline scenes, drawn portrait (60 × 70) to fill a tile.

export type PopularPictureName = 'popularUsaBack' | 'popularBrazilBack' | 'popularUaeBack' | 'popularUkBack' | 'popularItalyBack';

const SKY = '#9FB3C8';
const LAND = '#3E4A52';

function Scene({ children, sky = SKY, width, height }: { children: ReactNode; sky?: string; width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 60 70" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={60} height={70} fill={sky} />
      <Circle cx={46} cy={14} r={6} fill="#F4E3B5" opacity={0.9} />
      {children}
    </Svg>
  );
}

const SCENES: Record<PopularPictureName, (size: { width: number; height: number }) => ReactElement> = {
  // A statue's torch over a row of towers.
  popularUsaBack: (size) => (
    <Scene {...size}>
      <Path d="M0 70V46h6v-8h5v8h4V30h7v40zM30 70V36h6v-6h4v6h5v34zM46 70V44h8v-6h6v32z" fill={LAND} />
      <Path d="M19 30l1.5-8h2L24 30z" fill="#C9B27C" />
      <Circle cx={21.5} cy={20} r={2} fill="#F4C95D" />
    </Scene>
  ),
  // A statue with open arms on a hill above the sea.
  popularBrazilBack: (size) => (
    <Scene {...size} sky="#A9C9B8">
      <Path d="M0 70V52q15-22 30-14t30 6v26z" fill="#2F5D46" />
      <Path d="M28.5 40v-12h3v12zM22 30h16v2.5H22z" fill="#EDEDED" />
      <Circle cx={30} cy={26.5} r={1.8} fill="#EDEDED" />
      <Rect x={0} y={62} width={60} height={8} fill="#3D7A8C" />
    </Scene>
  ),
  // One very tall spire among towers in the desert.
  popularUaeBack: (size) => (
    <Scene {...size} sky="#D8C39B">
      <Path d="M27 70V30l2-4V8h2v18l2 4v40z" fill={LAND} />
      <Path d="M0 70V50h7v-6h6v26zM14 70V42h8v28zM36 70V40h7v30zM45 70V48h6v-5h9v27z" fill="#5A5146" />
      <Rect x={0} y={64} width={60} height={6} fill="#C7A56A" />
    </Scene>
  ),
  // A clock tower beside a wheel.
  popularUkBack: (size) => (
    <Scene {...size} sky="#A7AEB8">
      <Path d="M12 70V26l4-6 4 6v44z" fill={LAND} />
      <Circle cx={16} cy={32} r={2.6} fill="#E8E2CF" />
      <Circle cx={42} cy={48} r={13} fill="none" stroke={LAND} strokeWidth={1.6} />
      <Path d="M42 35v26M29 48h26M33 39l18 18M51 39L33 57" stroke={LAND} strokeWidth={0.8} />
      <Path d="M36 70l6-9 6 9z" fill={LAND} />
      <Rect x={0} y={64} width={60} height={6} fill="#4C5A66" />
    </Scene>
  ),
  // A leaning tower and a dome.
  popularItalyBack: (size) => (
    <Scene {...size} sky="#B9C6D6">
      <Path d="M14 70l3-40h9l-3 40z" fill="#E9E1CF" />
      <Path d="M16.6 38h9M16 46h9M15.4 54h9M14.8 62h9" stroke="#B7AC92" strokeWidth={0.8} />
      <Path d="M34 70V50h20v20zM36 50q8-14 16 0z" fill="#C98F65" />
      <Rect x={0} y={66} width={60} height={4} fill="#6F7F5C" />
    </Scene>
  ),
};

export function PopularPicture({ name, width, height }: { name: PopularPictureName; width: number; height: number }) {
  return SCENES[name]({ width, height });
}
