export interface CaptureOptions {
  format: 'png' | 'jpg';
  /** 0 to 1. */
  quality: number;
}

/** Takes a picture of a view on screen. */
export interface ViewCapture {
  /**
   * Draws the view (a ref of a mounted view) into an image file and resolves with the file's
   * address. Rejects when the view shows nothing to draw.
   */
  capture(view: unknown, options: CaptureOptions): Promise<string>;
}

export interface ViewCaptureControls {
  /** Makes the next capture fail. */
  failNext(): void;
  /** The address of every capture that succeeded, oldest first. */
  results(): string[];
  reset(): void;
}
