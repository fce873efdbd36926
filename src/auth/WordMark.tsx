import Svg, { Text as SvgText, TSpan } from '../platform/svg';

/** The product's word mark, drawn as a picture. */
export function WordMark({ width = 200 }: { width?: number }) {
  const height = (width * 48) / 200;
  return (
    <Svg width={width} height={height} viewBox="0 0 200 48" accessibilityLabel="Quorvel+">
      <SvgText x="100" y="36" fontSize="36" fontWeight="800" fontFamily="sans-serif" textAnchor="middle" fill="#FFFFFF" letterSpacing="0.5">
        <TSpan>Quorvel</TSpan>
        <TSpan fill="#FFB547">+</TSpan>
      </SvgText>
    </Svg>
  );
}
