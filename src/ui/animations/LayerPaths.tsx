import Svg, { Path } from '../../platform/svg';
import type { VectorAnimationLayer } from './vectorAnimation';

/** The still drawing of one layer, filling the square it is placed in. */
export function LayerPaths({ layer, viewBox }: { layer: VectorAnimationLayer; viewBox: number }) {
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${viewBox} ${viewBox}`}>
      {layer.paths.map((p, i) => (
        <Path
          key={i}
          d={p.d}
          fill={p.fill ?? 'none'}
          stroke={p.stroke}
          strokeWidth={p.strokeWidth}
          strokeLinecap={p.strokeLinecap}
        />
      ))}
    </Svg>
  );
}
