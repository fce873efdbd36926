import { describe, expect, it } from 'vitest';
import { createSimulatedViewCapture } from './simulatedViewCapture';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
function viewShowing(src?: string): HTMLElement {
  const view = document.createElement('div');
  if (src !== undefined) {
    const picture = document.createElement('img');
    if (src) picture.setAttribute('src', src);
    view.appendChild(picture);
  }
  return view;
}
const options = { format: 'png', quality: 0.9 } as const;

describe('the simulated view capture', () => {
  it.each([
    ['no picture', undefined],
    ['a picture without an address', ''],
  ])('fails for a view with %s', async (_label, src) => {
    const { viewCapture, controls } = createSimulatedViewCapture();
    await expect(viewCapture.capture(viewShowing(src), options)).rejects.toThrow(/Nothing to capture/);
    await expect(viewCapture.capture(null, options)).rejects.toThrow();
    expect(controls.results()).toEqual([]);
  });

  it('gives the drawn picture, with the options it was asked for', async () => {
    const seen: unknown[] = [];
    const { viewCapture, controls } = createSimulatedViewCapture((picture, opts) => {
      seen.push([picture.getAttribute('src'), opts]);
      return 'data:image/png;base64,DRAWN';
    });
    await expect(viewCapture.capture(viewShowing('https://example.test/qr.png'), options)).resolves.toBe('data:image/png;base64,DRAWN');
    expect(seen).toEqual([['https://example.test/qr.png', options]]);
    expect(controls.results()).toEqual(['data:image/png;base64,DRAWN']);
  });

  it('without a canvas gives a PNG picture back as it is, and fails the next call when told to', async () => {
    const { viewCapture, controls } = createSimulatedViewCapture();
    controls.failNext();
    await expect(viewCapture.capture(viewShowing(PNG), options)).rejects.toThrow('View capture failed');
    await expect(viewCapture.capture(viewShowing(PNG), options)).resolves.toBe(PNG);
    await expect(viewCapture.capture(viewShowing('https://example.test/qr.png'), options)).rejects.toThrow();
  });
});
