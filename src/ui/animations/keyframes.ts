import type { VectorAnimationLayer } from './vectorAnimation';

/** Where each of `values` falls in one loop (0 to 1), spread evenly. */
export const keyframeStops = (values: number[]) =>
  values.map((_, i) => (values.length === 1 ? 0 : i / (values.length - 1)));

/** The value of evenly spread keyframes at `at` (0 to 1), linear between them. */
function valueAt(values: number[], at: number): number {
  if (values.length === 1) return values[0];
  const span = at * (values.length - 1);
  const i = Math.min(Math.floor(span), values.length - 2);
  return values[i] + (values[i + 1] - values[i]) * (span - i);
}

export interface LayerKeyframe {
  transform?: string;
  opacity?: number;
}

/**
 * A layer's motion as CSS keyframes by percentage: every stop of any of its tracks, with each
 * track's value there, so the browser plays the loop on its own.
 */
export function layerKeyframes(layer: VectorAnimationLayer): Record<string, LayerKeyframe> | null {
  const tracks = [layer.rotate, layer.scale, layer.opacity].filter((t): t is number[] => Boolean(t?.length));
  if (tracks.length === 0) return null;
  const stops = [...new Set(tracks.flatMap(keyframeStops))].sort((a, b) => a - b);
  const frames: Record<string, LayerKeyframe> = {};
  for (const at of stops) {
    const parts = [
      layer.rotate?.length ? `rotate(${valueAt(layer.rotate, at)}deg)` : '',
      layer.scale?.length ? `scale(${valueAt(layer.scale, at)})` : '',
    ].filter(Boolean);
    const frame: LayerKeyframe = {};
    if (parts.length) frame.transform = parts.join(' ');
    if (layer.opacity?.length) frame.opacity = valueAt(layer.opacity, at);
    frames[`${Math.round(at * 10000) / 100}%`] = frame;
  }
  return frames;
}
