/** The phone's clipboard (text only). */
export interface Clipboard {
  getString(): Promise<string>;
  /** Resolves once the text is on the clipboard. */
  setString(text: string): Promise<void>;
}

export interface ClipboardControls {
  /** What the clipboard holds now. */
  content(): string;
  /** Puts text on the clipboard, as another app would. */
  setContent(text: string): void;
  /** Makes the next read or write fail. */
  failNext(): void;
  reset(): void;
}
