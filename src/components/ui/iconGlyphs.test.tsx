import { findIconDefinition, type IconName, type IconPrefix } from '@fortawesome/fontawesome-svg-core';
import { render, screen } from '@testing-library/react-native';

import { FaIcon } from './FaIcon';
import { BRAND_GLYPHS, LIGHT_GLYPHS, registerGlyphs, registerIconGlyphs } from './iconGlyphs';
import { findFilled } from './testing/styleQueries';

const lookup = (prefix: string, iconName: string) =>
  findIconDefinition({ prefix: prefix as IconPrefix, iconName: iconName as IconName });

describe('registerIconGlyphs', () => {
  beforeAll(registerIconGlyphs);

  it.each([
    ...BRAND_GLYPHS.map((name) => ['fab', name]),
    ...LIGHT_GLYPHS.map((name) => ['fal', name]),
    ['fas', 'star'],
  ])('makes %s %s drawable by name', (prefix, name) => {
    expect(lookup(prefix, name)).toBeDefined();
  });

  it('draws the light star as an outline, unlike the solid one', () => {
    expect(lookup('fal', 'star')?.icon[4]).not.toEqual(lookup('fas', 'star')?.icon[4]);
  });

  it('keeps the two exchange glyphs apart', () => {
    expect(lookup('fal', 'exchange')?.icon[4]).not.toEqual(lookup('fal', 'exchange-alt')?.icon[4]);
  });
});

describe('registerGlyphs', () => {
  it('throws on a name the free sets do not have', () => {
    expect(() => registerGlyphs('fal', ['no-such-glyph'])).toThrow('Icon glyph "no-such-glyph" is not in the free icon sets');
  });
});

describe('FaIcon', () => {
  it('draws a registered glyph in the given colour, else the colour of its style', () => {
    registerGlyphs('fas', ['check-square']);
    const { rerender } = render(<FaIcon icon={['fas', 'check-square']} size={18} color="#123456" />);
    expect(findFilled(screen.UNSAFE_root, '#123456').length).toBeGreaterThan(0);
    rerender(<FaIcon icon={['fas', 'check-square']} size={18} style={{ color: '#654321', fontSize: 12, marginRight: 4 }} />);
    expect(findFilled(screen.UNSAFE_root, '#654321').length).toBeGreaterThan(0);
  });
});
