import type { IconDefinition, IconPack } from '@fortawesome/fontawesome-svg-core';
import { fab } from '@fortawesome/free-brands-svg-icons';
import { far } from '@fortawesome/free-regular-svg-icons';
import { fas } from '@fortawesome/free-solid-svg-icons';
import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'fs';
import { join, relative, resolve } from 'path';

import { FaIcon } from './FaIcon';
import { BRAND_GLYPHS, findGlyph, LIGHT_GLYPHS, registerGlyphs, registerIconGlyphs, type GlyphType } from './iconGlyphs';
import { findFilled } from './testing/styleQueries';

const lookup = (type: string, name: string) => findGlyph(type as GlyphType, name);

/** The glyph a name stands for in the whole free sets, by name or alias, the first pack that has it winning. */
function freeGlyph(packs: readonly IconPack[], name: string): IconDefinition | undefined {
  for (const pack of packs) {
    const found = Object.values(pack).find(
      (definition) => definition.iconName === name || definition.icon[2].includes(name),
    );
    if (found) return found;
  }
  return undefined;
}

const FREE_SOURCES: Record<GlyphType, readonly IconPack[]> = { fal: [far, fas], fas: [fas], fab: [fab] };

const SRC_ROOT = resolve(__dirname, '../..');
const SOURCE_FILE = /\.tsx?$/;
const TEST_FILE = /\.test\.tsx?$/;
const THIS_MODULE = join(SRC_ROOT, 'components/ui/iconGlyphs.ts');

function appSourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appSourceFiles(path);
    return SOURCE_FILE.test(entry.name) && !TEST_FILE.test(entry.name) && path !== THIS_MODULE ? [path] : [];
  });
}

const sources = appSourceFiles(SRC_ROOT).map((path) => ({ file: relative(SRC_ROOT, path), text: readFileSync(path, 'utf8') }));

const ANY_REGISTER_CALL = /registerGlyphs\(/g;
const LITERAL_REGISTER_CALL = /registerGlyphs\(\s*'(fal|fas|fab)'\s*,\s*\[([^\]]*)\]\s*\)/g;
const GLYPH_LITERAL = /\[\s*'(fal|fas|fab)'\s*,\s*'([^']+)'\s*\]/g;
const QUOTED = /'([^']+)'/g;

type GlyphCase = readonly [GlyphType, string];

const uniqueGlyphs = (glyphs: readonly GlyphCase[]): GlyphCase[] =>
  [...new Set(glyphs.map((glyph) => glyph.join(' ')))].map((glyph) => glyph.split(' ') as [GlyphType, string]);

const glyphsInSource = uniqueGlyphs(
  sources.flatMap(({ text }) => [
    ...[...text.matchAll(LITERAL_REGISTER_CALL)].flatMap(([, type, list]) =>
      [...list.matchAll(QUOTED)].map(([, name]): GlyphCase => [type as GlyphType, name]),
    ),
    ...[...text.matchAll(GLYPH_LITERAL)].map(([, type, name]): GlyphCase => [type as GlyphType, name]),
  ]),
);

const everyDrawnGlyph = uniqueGlyphs([
  ...glyphsInSource,
  ...BRAND_GLYPHS.map((name): GlyphCase => ['fab', name]),
  ...LIGHT_GLYPHS.map((name): GlyphCase => ['fal', name]),
  ['fas', 'star'],
]);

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
  it.each([
    ['a name the free sets do not have', 'fal', 'no-such-glyph'],
    ['a free glyph left out of the catalogue', 'fas', 'anchor'],
    ['a name only catalogued under another style', 'fab', 'check'],
    ['a name inherited by every object', 'fal', 'toString'],
  ] as const)('throws on %s, saying where to add it', (_case, type, name) => {
    expect(() => registerGlyphs(type, [name])).toThrow(
      `Icon glyph "${name}" (style ${type}) is not in the glyph catalogue; import its definition and add it to the catalogue`,
    );
  });

  it.each(glyphsInSource)('resolves %s %s, which the app draws', (type, name) => {
    registerGlyphs(type, [name]);
    expect(lookup(type, name)).toBeDefined();
  });

  it('is called with a literal style and list of names wherever the app registers glyphs', () => {
    const unchecked = sources.flatMap(({ file, text }) =>
      (text.match(ANY_REGISTER_CALL)?.length ?? 0) > [...text.matchAll(LITERAL_REGISTER_CALL)].length ? [file] : [],
    );
    expect(unchecked).toEqual([]);
  });

  it.each(everyDrawnGlyph)('draws %s %s with the glyph the free sets give that name', (type, name) => {
    registerGlyphs(type, [name]);
    const expected = freeGlyph(FREE_SOURCES[type], name);
    expect(expected).toBeDefined();
    expect(lookup(type, name)?.icon).toEqual(expected?.icon);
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

  it("draws the glyph's own path in a square of the size, with room above and below its grid", () => {
    registerGlyphs('fal', ['check']);
    render(<FaIcon icon={['fal', 'check']} size={18} testID="glyph" />);
    const [width, height, , , path] = findGlyph('fal', 'check')!.icon;
    expect(screen.getByTestId('glyph').props).toMatchObject({ width: 18, height: 18, minY: -32, vbWidth: width, vbHeight: height + 64 });
    expect(screen.UNSAFE_root.findAll((node) => node.props.d === path).length).toBeGreaterThan(0);
  });

  it('draws nothing for a glyph that was never registered', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<FaIcon icon={['fab', 'cc-visa-unregistered']} testID="glyph" />);
    expect(screen.queryByTestId('glyph')).toBeNull();
  });
});
