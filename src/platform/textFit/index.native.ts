import type { TextFit, TextFitOptions, UseTextFit } from './types';

export type { TextFit, TextFitOptions } from './types';

/** Android shrinks a text to its lines by itself. */
export const useTextFit = (({ fontSize, lineHeight, numberOfLines, minimumFontScale }: TextFitOptions): TextFit => ({
  props: { numberOfLines, adjustsFontSizeToFit: true, minimumFontScale },
  style: lineHeight === undefined ? { fontSize } : { fontSize, lineHeight },
})) satisfies UseTextFit;
