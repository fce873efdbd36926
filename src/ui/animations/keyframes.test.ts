import { describe, expect, it } from 'vitest';
import { layerKeyframes } from './keyframes';

describe('layerKeyframes', () => {
  it('merges the stops of every track and gives each track its value at every stop', () => {
    // rotate has stops at 0 and 100 %, scale and opacity at 0, 50 and 100 %.
    expect(layerKeyframes({ paths: [], rotate: [0, 360], scale: [0.6, 1, 0.6], opacity: [0.5, 1, 0.5] })).toEqual({
      '0%': { transform: 'rotate(0deg) scale(0.6)', opacity: 0.5 },
      '50%': { transform: 'rotate(180deg) scale(1)', opacity: 1 },
      '100%': { transform: 'rotate(360deg) scale(0.6)', opacity: 0.5 },
    });
  });

  it('interpolates a track between its own stops where another track adds one', () => {
    const frames = layerKeyframes({ paths: [], rotate: [0, 90, 360], opacity: [0, 0.25, 0.5, 1] });
    expect(Object.keys(frames ?? {})).toEqual(['0%', '33.33%', '50%', '66.67%', '100%']);
    expect(frames?.['50%']).toEqual({ transform: 'rotate(90deg)', opacity: 0.375 });
    expect(frames?.['33.33%']?.transform).toBe('rotate(60deg)');
  });

  it.each([
    ['a still layer', { paths: [] }, null],
    ['a single value', { paths: [], opacity: [0.4] }, { '0%': { opacity: 0.4 } }],
  ])('%s', (_name, layer, expected) => {
    expect(layerKeyframes(layer)).toEqual(expected);
  });
});
