import { createElement, useMemo, type ReactNode } from 'react';
import { unstable_createElement } from 'react-native-web';
import type {
  CircleProps,
  EllipseProps,
  GProps,
  LinearGradientProps,
  PathProps,
  RadialGradientProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
  TSpanProps,
  XmlProps,
} from 'react-native-svg';

// On the web the browser draws SVG itself: each shape is the DOM element of the same name, given
// the props the app's pictures use (React DOM maps `strokeWidth` and the like to attributes).
// The native SVG library's web build wraps every shape in a class with its own prop handling and
// brings a colour parser; none of that is needed for pictures that only use plain SVG attributes.

type Props = { style?: unknown; fontFamily?: unknown; fontSize?: unknown; fontWeight?: unknown; children?: ReactNode };

// Font props of text are style properties in the DOM.
function domProps(props: Props): object {
  const { fontFamily, fontSize, fontWeight, style, ...rest } = props;
  if (fontFamily == null && fontSize == null && fontWeight == null) return props;
  const font = { fontFamily, fontSize, fontWeight };
  return { ...rest, style: style ? [style, font] : font };
}

function shape<P extends object>(tag: string) {
  const Shape = (props: P) => unstable_createElement(tag, domProps(props as Props));
  Shape.displayName = tag;
  return Shape;
}

const Svg = shape<SvgProps>('svg');
export default Svg;
export { Svg };
export const Circle = shape<CircleProps>('circle');
export const Ellipse = shape<EllipseProps>('ellipse');
export const G = shape<GProps>('g');
export const Path = shape<PathProps>('path');
export const Rect = shape<RectProps>('rect');
export const Defs = shape<{ children?: ReactNode }>('defs');
export const LinearGradient = shape<LinearGradientProps>('linearGradient');
export const RadialGradient = shape<RadialGradientProps>('radialGradient');
export const Stop = shape<StopProps>('stop');
export const Text = shape<TextProps>('text');
export const TSpan = shape<TSpanProps>('tspan');

// The drawing elements an XML picture may hold; anything else (scripts, foreign HTML) is dropped.
const XML_TAGS = new Set(['svg', 'g', 'path', 'circle', 'ellipse', 'rect', 'line', 'polygon', 'polyline', 'defs', 'linearGradient', 'radialGradient', 'stop', 'clipPath', 'mask', 'use', 'text', 'tspan']);

const camel = (name: string) => name.replace(/[-:]([a-z])/g, (_, letter: string) => letter.toUpperCase());

function xmlAttributes(element: Element): Record<string, string> {
  const props: Record<string, string> = {};
  for (const { name, value } of Array.from(element.attributes)) {
    // Namespaces come with the element; handlers and inline styles are not drawing.
    if (name === 'xmlns' || name.startsWith('xmlns:') || /^on/i.test(name) || name === 'style') continue;
    props[name === 'class' ? 'className' : camel(name)] = value;
  }
  return props;
}

function xmlNode(node: ChildNode, key: number): ReactNode {
  if (node.nodeType === 3) return node.textContent;
  if (node.nodeType !== 1) return null;
  const element = node as Element;
  if (!XML_TAGS.has(element.tagName)) return null;
  return createElement(element.tagName, { key, ...xmlAttributes(element) }, ...xmlChildren(element));
}

const xmlChildren = (element: Element) => Array.from(element.childNodes, xmlNode);

/** Draws SVG text; `override` (or, without it, the other props) replaces the root's attributes. */
export function SvgXml({ xml, override, ...props }: XmlProps) {
  const parsed = useMemo(() => {
    if (!xml) return null;
    const root = new DOMParser().parseFromString(xml, 'image/svg+xml').documentElement;
    // A browser reports broken text with a parsererror element, at the root or inside it.
    if (root.tagName !== 'svg' || root.getElementsByTagName('parsererror').length > 0) return null;
    return { attributes: xmlAttributes(root), children: xmlChildren(root) };
  }, [xml]);
  if (!parsed) return null;
  return createElement(Svg, { ...parsed.attributes, ...(override ?? props) } as SvgProps, ...parsed.children);
}
