import Svg, { Circle, G, Path, Rect, Text as SvgText } from '../../platform/svg';
import { ESIM_COLORS } from '../components/esimTheme';

// The region grid's pictures: a card with the region's land shape and its name, drawn normal or
// highlighted (gold card, dark ink). Drawn on a 100-unit square.

interface RegionArt {
  label: string[];
  /** The land, in the upper 64 units of the card. */
  land: string;
}

const ART: Record<string, RegionArt> = {
  world: {
    label: ['Global'],
    land: 'M20 30q6-10 16-8t10 8-6 10-12 4-8-14zM52 22q10-6 22-2t8 10-12 6-10-2-8-12zM46 44q8-2 10 6t-4 12-8-4 2-14zM72 46q6 0 6 6t-6 4-4-6z',
  },
  africa: { label: ['Africa'], land: 'M36 18q14-4 26 2t8 14-6 12-4 14-10 10-6-12-8-18-10-12 10-10z' },
  asia: { label: ['Asia'], land: 'M18 24q16-10 36-8t30 10-4 14-12 6-8 10-14-2-10-8-12-2-6-20zM70 48q6 2 4 8t-8 2z' },
  'caribbean-islands': {
    label: ['Caribbean', 'Islands'],
    land: 'M18 36q10-4 18 0t-2 5-16-5zM40 40q6-2 10 1t-4 3-6-4zM54 44q5-1 7 2t-3 2-4-4zM64 48q4 0 5 2t-3 2zM72 40q4-1 5 1t-3 2z',
  },
  europe: { label: ['Europe'], land: 'M30 26q8-8 18-6t10 2 10 6-2 10-10 6-6 10-10-2-4-8-10-6-6-10zM24 22q4-4 6 0t-4 6z' },
  'north-america': { label: ['North', 'America'], land: 'M16 20q18-8 40-4t22 10-10 12-12 8-8 12-6 4-2-10-10-8-12-14z' },
  'middle-east-and-north-africa': {
    label: ['Middle East &', 'North Africa'],
    land: 'M14 30q14-8 30-6t22 2 18 8-6 12-16 4-18-2-22 0-8-18z',
  },
  'latin-america': { label: ['Latin', 'America'], land: 'M34 14q12 2 20 8t6 14-10 10-6 12-6 4-2-12-6-16-2-16z' },
  gcc: { label: ['GCC'], land: 'M26 30q12-8 26-4t14 10-8 10-14 6-12-6-6-16z' },
};

/** Whether the grid has a picture for the region code. */
export function hasRegionDrawing(slug: string): boolean {
  return Object.prototype.hasOwnProperty.call(ART, slug);
}

export function RegionDrawing({ slug, highlighted, size }: { slug: string; highlighted: boolean; size: number }) {
  const art = hasRegionDrawing(slug) ? ART[slug] : undefined;
  if (!art) return null;
  const ink = highlighted ? '#1E1A3F' : ESIM_COLORS.accent;
  const firstLine = art.label.length > 1 ? 78 : 84;
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={`region-drawing-${slug}${highlighted ? '-highlighted' : ''}`}>
      <Rect x={2} y={2} width={96} height={96} rx={14} fill={highlighted ? ESIM_COLORS.accent : ESIM_COLORS.card} stroke={ESIM_COLORS.accent} strokeWidth={highlighted ? 3 : 1.5} />
      <G opacity={highlighted ? 0.25 : 0.18}>
        <Circle cx={50} cy={38} r={28} fill="none" stroke={ink} strokeWidth={1} />
        <Path d="M22 38h56M50 10v56" stroke={ink} strokeWidth={0.8} />
      </G>
      <Path d={art.land} fill={ink} opacity={highlighted ? 0.9 : 0.75} />
      {art.label.map((line, index) => (
        <SvgText key={line} x={50} y={firstLine + index * 11} fontSize={line.length > 11 ? 9 : 10.5} fontWeight="700" fontFamily="sans-serif" fill={highlighted ? '#1E1A3F' : '#FFFFFF'} textAnchor="middle">
          {line}
        </SvgText>
      ))}
    </Svg>
  );
}
