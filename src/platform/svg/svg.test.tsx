import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import Svg, { Circle, Defs, LinearGradient, Path, Stop, SvgXml, Text, TSpan } from '.';

describe('vector pictures on the web', () => {
  it('draws each shape as the SVG element of its name, with its attributes', () => {
    const { container } = render(
      <Svg width={24} height={24} viewBox="0 0 24 24" testID="icon" accessibilityLabel="Phone" style={{ position: 'absolute' }}>
        <Defs>
          <LinearGradient id="fade" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#FFB547" stopOpacity={0.5} />
            <Stop offset="1" stopColor="#FFFFFF" />
          </LinearGradient>
        </Defs>
        <Path d="M0 0h24" stroke="url(#fade)" strokeWidth={2} strokeLinecap="round" fillRule="evenodd" transform="translate(2 0)" />
        <Circle cx={12} cy={12} r={4} fill="#111" opacity={0.4} />
      </Svg>,
    );
    const svg = screen.getByTestId('icon');
    expect(svg.tagName.toLowerCase()).toBe('svg');
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.getAttribute('width')).toBe('24');
    expect(svg.getAttribute('aria-label')).toBe('Phone');
    expect(getComputedStyle(svg).position).toBe('absolute');
    const path = container.querySelector('path');
    expect(path?.getAttribute('stroke-width')).toBe('2');
    expect(path?.getAttribute('stroke-linecap')).toBe('round');
    expect(path?.getAttribute('fill-rule')).toBe('evenodd');
    expect(path?.getAttribute('transform')).toBe('translate(2 0)');
    expect(container.querySelector('linearGradient stop')?.getAttribute('stop-color')).toBe('#FFB547');
    expect(container.querySelector('circle')?.getAttribute('r')).toBe('4');
  });

  it('gives text its font as style and keeps its spans', () => {
    const { container } = render(
      <Svg width={100} height={40}>
        <Text x={0} y={30} fontSize={36} fontWeight="800" fontFamily="sans-serif" textAnchor="start" fill="#fff">
          <TSpan>Quorvel</TSpan>
          <TSpan fill="#FFB547">+</TSpan>
        </Text>
      </Svg>,
    );
    const text = container.querySelector('text') as SVGTextElement;
    expect(text.getAttribute('text-anchor')).toBe('start');
    expect(getComputedStyle(text).fontSize).toBe('36px');
    expect(getComputedStyle(text).fontWeight).toBe('800');
    expect([...text.querySelectorAll('tspan')].map((span) => span.textContent)).toEqual(['Quorvel', '+']);
  });

  it('draws SVG text as shapes, with the override on its root', () => {
    const xml =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 342 342"><g fill="#D80027"><path fill-rule="evenodd" d="M0 0h342v171H0z"/></g><circle class="dot" cx="1" cy="2" r="3" stroke-width="4"/></svg>';
    const { container } = render(<SvgXml xml={xml} width={99} override={{ width: 36, height: 36 }} />);
    const svg = container.querySelector('svg') as SVGSVGElement;
    expect([svg.getAttribute('viewBox'), svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['0 0 342 342', '36', '36']);
    expect(svg.querySelector('g')?.getAttribute('fill')).toBe('#D80027');
    expect(svg.querySelector('g > path')?.getAttribute('fill-rule')).toBe('evenodd');
    const circle = svg.querySelector('circle');
    expect([circle?.getAttribute('class'), circle?.getAttribute('stroke-width')]).toEqual(['dot', '4']);
  });

  it.each([
    ['a script element', '<svg viewBox="0 0 1 1"><script>window.hacked = 1</script><path d="M0 0"/></svg>', 'script'],
    ['a handler attribute', '<svg viewBox="0 0 1 1"><path d="M0 0" onclick="window.hacked = 1"/></svg>', '[onclick]'],
    ['foreign HTML', '<svg viewBox="0 0 1 1"><foreignObject><div>x</div></foreignObject><path d="M0 0"/></svg>', 'foreignObject, div'],
  ])('drops %s from SVG text and keeps the drawing', (_what, xml, dropped) => {
    const { container } = render(<SvgXml xml={xml} />);
    expect(container.querySelector('svg path')).not.toBeNull();
    expect(container.querySelector(dropped)).toBeNull();
  });

  it.each([
    ['no text', null],
    ['text that is not SVG', '<html><body>no</body></html>'],
    ['broken text', '<svg viewBox="0 0 1 1"><path'],
  ])('draws nothing for %s', (_what, xml) => {
    const { container } = render(<SvgXml xml={xml} />);
    expect(container.querySelector('svg')).toBeNull();
  });
});
