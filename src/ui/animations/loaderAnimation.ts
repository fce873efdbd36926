import { COLORS } from '../theme';
import type { VectorAnimation } from './vectorAnimation';

const ring = 'M50 10 A40 40 0 1 1 50 90 A40 40 0 1 1 50 10';
const arc = 'M50 10 A40 40 0 0 1 90 50';
const dot = 'M50 40 A10 10 0 1 1 50 60 A10 10 0 1 1 50 40';

/** The app's loader: a turning arc on a soft ring around a pulsing dot. */
export const loaderAnimation: VectorAnimation = {
  viewBox: 100,
  durationMs: 1200,
  layers: [
    { paths: [{ d: ring, stroke: COLORS.primarySoft, strokeWidth: 8 }] },
    {
      paths: [{ d: arc, stroke: COLORS.primary, strokeWidth: 8, strokeLinecap: 'round' }],
      rotate: [0, 360],
    },
    {
      paths: [{ d: dot, fill: COLORS.accent }],
      scale: [0.6, 1, 0.6],
      opacity: [0.5, 1, 0.5],
    },
  ],
};
