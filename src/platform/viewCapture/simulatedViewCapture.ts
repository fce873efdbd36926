import type { CaptureOptions, ViewCapture, ViewCaptureControls } from './types';

/** Draws a loaded picture to a PNG or JPEG address; undefined where the page cannot draw. */
export type PictureDrawer = (picture: HTMLImageElement, options: CaptureOptions) => string | undefined;

/** Draws on a canvas at the picture's own size, so a QR code stays sharp enough to scan. */
export const canvasDrawer: PictureDrawer = (picture, options) => {
  if (!picture.complete || picture.naturalWidth === 0) return undefined;
  const canvas = document.createElement('canvas');
  canvas.width = picture.naturalWidth;
  canvas.height = picture.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.imageSmoothingEnabled = false;
  context.drawImage(picture, 0, 0);
  return canvas.toDataURL(options.format === 'jpg' ? 'image/jpeg' : 'image/png', options.quality);
};

/**
 * A capture of the picture a view shows. The web has no files: the result is the picture as a
 * data: address. Without a drawer (a page that cannot draw) a PNG picture is given back as it is.
 */
export function createSimulatedViewCapture(draw?: PictureDrawer) {
  let failing = false;
  let results: string[] = [];

  const viewCapture = {
    async capture(view, options) {
      if (failing) {
        failing = false;
        throw new Error('View capture failed');
      }
      const node = view as { querySelector?: (selector: string) => HTMLImageElement | null } | null;
      const picture = node?.querySelector?.('img') ?? null;
      const source = picture?.getAttribute('src') ?? '';
      if (!picture || source === '') throw new Error('Nothing to capture: the view shows no picture');
      const drawn = draw?.(picture, options);
      const address = drawn ?? (source.startsWith('data:image/png') ? source : undefined);
      if (!address) throw new Error('The picture has not loaded yet');
      results.push(address);
      return address;
    },
  } satisfies ViewCapture;

  const controls = {
    failNext() {
      failing = true;
    },
    results: () => [...results],
    reset() {
      failing = false;
      results = [];
    },
  } satisfies ViewCaptureControls;

  return { viewCapture, controls };
}
