/** What a text's size is fitted from: its own size and how many lines it may take. */
export interface TextFitOptions {
  fontSize: number;
  lineHeight?: number;
  numberOfLines: number;
  /** The smallest share of `fontSize` the text may shrink to. */
  minimumFontScale: number;
}

/** What a text element is given so that it fits its box: spread the props, lay the style over its own. */
export interface TextFit {
  props: {
    numberOfLines: number;
    adjustsFontSizeToFit?: boolean;
    minimumFontScale?: number;
    ref?: (node: unknown) => void;
  };
  style: { fontSize: number; lineHeight?: number };
}

export type UseTextFit = (options: TextFitOptions) => TextFit;
