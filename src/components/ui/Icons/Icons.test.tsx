/*
 * Renders the exported icons and checks the props of the resulting SVG nodes: size, stroke, fill
 * and path. The helpers search below the single SvgIcon of the latest render, so a value needed
 * for a comparison has to be read before the next render replaces it.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../Colors';
import * as Icons from './index';
import { SvgIcon, WIDTHS } from './SvgIcon';

type Drawn = ReturnType<typeof screen.getByText>;

/**
 * Held as unknown so that `includes` accepts any node type. G is not listed, so a group counts
 * only through the shapes inside it.
 */
const SHAPES: unknown[] = [Path, Circle, Rect];
const canvas = () => screen.UNSAFE_getByType(SvgIcon);
const drawn = (): Drawn[] => canvas().findAll((node: Drawn) => SHAPES.includes(node.type));
const strokeWidths = () => drawn().map((node) => node.props.strokeWidth);

/**
 * The index also exports ICON_SIZES, which the name endings filter out; its type exports do not
 * exist at run time. The 10 tab icons and 18 line icons make the 28 expected below, so a new icon
 * changes that count.
 */
const ICONS = Object.entries(Icons).filter(([name]) => name.endsWith('Icon') || name.endsWith('IconSolid')) as [
  string,
  () => React.JSX.Element,
][];

describe('icon set', () => {
  it('offers the 28 icons and the three sizes', () => {
    expect(ICONS).toHaveLength(28);
    expect(Icons.ICON_SIZES).toEqual({ TINY: 'TINY', SMALL: 'SMALL', MEDIUM: 'MEDIUM' });
    expect(WIDTHS).toEqual({ TINY: 16, SMALL: 20, MEDIUM: 24 });
  });

  // The test window is wider than 428 points, so the sizes are at their largest (320 points or less keeps
  // the base widths: see the scaling table).
  it.each([
    ['TINY', 21.4],
    ['SMALL', 26.75],
    ['MEDIUM', 32.1],
    // A size of its own, in points, grows with the screen like the standard ones.
    [22, 29.425],
  ] as const)('draws the %s size %s points square on a large screen', (size, side) => {
    render(<Icons.XIcon size={size} />);
    // SvgIcon has this viewBox too but is given no width, so the numeric check passes over it to a
    // node with the computed size. SMALL, for instance, is 20 * 1.3375 = 26.75.
    const svg = canvas().findAll((node: Drawn) => node.props.viewBox === '0 0 16 16' && typeof node.props.width === 'number')[0];
    expect(svg.props.width).toBeCloseTo(side, 10);
    expect(svg.props.height).toBeCloseTo(side, 10);
  });

  it('draws every icon with no properties at the medium size', () => {
    for (const [, Icon] of ICONS) {
      const { unmount } = render(<Icon />);
      expect(canvas().props.size).toBeUndefined();
      expect(drawn().length).toBeGreaterThan(0);
      unmount();
    }
  });

  it('draws the bold cog about twice as thick', () => {
    const { rerender } = render(<Icons.CogIcon />);
    // The set merges equal widths, so one entry means that the whole icon shares one stroke.
    expect(new Set(strokeWidths())).toEqual(new Set([1.00313]));
    rerender(<Icons.CogIcon bold />);
    expect(new Set(strokeWidths())).toEqual(new Set([1.9999]));
  });

  it('keeps the ticket in its own colours', () => {
    // The cast hides `color` from the type check, so the test can show that a colour passed anyway
    // is ignored.
    const { rerender } = render(<Icons.TicketIcon {...({ color: Colors.ORANGE } as object)} />);
    expect(drawn().map((node) => node.props.stroke)).toEqual([Colors.TAG_DARK_BACKGROUND]);
    rerender(<Icons.TicketIcon solid />);
    expect(drawn().map((node) => node.props.fill)).toEqual([Colors.PURPLE]);
  });

  it('draws the outline and solid house on the same canvas with the same outline', () => {
    const { unmount } = render(<Icons.HouseIcon size="SMALL" />);
    const square = ({ size, viewBox }: { size?: string; viewBox?: string }) => ({ size, viewBox });
    // Captured before the unmount, because `canvas` and `drawn` then read the solid icon.
    const outline = { canvas: square(canvas().props), d: drawn()[0].props.d, width: drawn()[0].props.strokeWidth };
    unmount();
    render(<Icons.HouseIconSolid size="SMALL" />);
    expect(square(canvas().props)).toEqual(outline.canvas);
    expect(drawn()[0].props).toMatchObject({ d: outline.d, strokeWidth: outline.width, fill: Colors.PURPLE });
  });

  it('takes the colour it is given', () => {
    render(<Icons.RightArrowIcon color={Colors.ORANGE} />);
    expect(drawn().every((node) => node.props.stroke === Colors.ORANGE)).toBe(true);
  });
});
