import { StyleSheet } from 'react-native';
import { useTextFit } from '../platform/textFit';
import { CustomText, type CustomTextProps } from './CustomText';

export interface FitTextProps extends Omit<CustomTextProps, 'numberOfLines' | 'adjustsFontSizeToFit' | 'ref'> {
  numberOfLines: number;
  /** The smallest share of the style's font size the text may shrink to. */
  minimumFontScale: number;
}

const DEFAULT_FONT_SIZE = 14;

/** A text that shrinks, down to `minimumFontScale`, until it fits its lines instead of being cut. */
export function FitText({ style, numberOfLines, minimumFontScale, ...rest }: FitTextProps) {
  const { fontSize = DEFAULT_FONT_SIZE, lineHeight } = StyleSheet.flatten(style) ?? {};
  const fit = useTextFit({
    fontSize,
    lineHeight: typeof lineHeight === 'number' ? lineHeight : undefined,
    numberOfLines,
    minimumFontScale,
  });
  return <CustomText {...rest} {...fit.props} style={[style, fit.style]} />;
}
