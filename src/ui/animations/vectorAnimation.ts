// A small vector-animation format of our own: layers of SVG paths in a square view box, each layer
// turning, scaling and fading through keyframes spread evenly over one loop.

export interface VectorPath {
  d: string;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
}

export interface VectorAnimationLayer {
  paths: VectorPath[];
  /** Degrees, clockwise, around the centre of the view box. */
  rotate?: number[];
  scale?: number[];
  opacity?: number[];
}

export interface VectorAnimation {
  /** Side of the square view box the paths are drawn in. */
  viewBox: number;
  /** Length of one loop. */
  durationMs: number;
  layers: VectorAnimationLayer[];
}
