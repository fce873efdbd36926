export interface ShareOptions {
  /** Address of the file or page to share. */
  url: string;
}

/** The phone's share sheet. */
export interface Share {
  /** Opens the sheet; resolves when the user has closed it. */
  open(options: ShareOptions): Promise<void>;
}

export interface ShareControls {
  /** Makes the next open fail. */
  failNext(): void;
  /** The options of every sheet opened, oldest first. */
  shared(): ShareOptions[];
  /** The address on the open sheet, or null. */
  current(): string | null;
  /** Closes the open sheet, as the user would. */
  close(): void;
  reset(): void;
}
