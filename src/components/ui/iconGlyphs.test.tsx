/*
 * Guards the icon glyphs in two ways. The first group reads the app's source files as text,
 * collects the `registerGlyphs` calls and the imports behind them, and compares each collected
 * definition with the full free packs, which only this test needs to load. The other groups call
 * `registerGlyphs`, `findGlyph` and `FaIcon` directly. Those share one registry that is not
 * emptied between tests, so a test expecting a name to be absent relies on no earlier one having
 * registered it.
 */
import type { IconDefinition, IconPack } from '@fortawesome/fontawesome-svg-core';
import { fab } from '@fortawesome/free-brands-svg-icons';
import { faSlack } from '@fortawesome/free-brands-svg-icons/faSlack';
import { far } from '@fortawesome/free-regular-svg-icons';
import { faStar as faStarOutline } from '@fortawesome/free-regular-svg-icons/faStar';
import { faThumbsDown as faThumbsDownOutline } from '@fortawesome/free-regular-svg-icons/faThumbsDown';
import { fas } from '@fortawesome/free-solid-svg-icons';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import { faThumbsDown } from '@fortawesome/free-solid-svg-icons/faThumbsDown';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'fs';
import { join, relative, resolve } from 'path';

import { FaIcon } from './FaIcon';
import { findGlyph, registerGlyphs, type GlyphType } from './iconGlyphs';
import { findFilled } from './testing/styleQueries';

/** The glyph a name stands for in the whole free sets, by name or alias, the first pack that has it winning. */
function freeGlyph(packs: readonly IconPack[], name: string): IconDefinition | undefined {
  // Pack order decides: with `far` before `fas`, `star` gives the outline, while a name the
  // regular set lacks falls through to the solid one.
  for (const pack of packs) {
    // Packs are keyed by export name (`faXmark`), so the values are searched. `icon[2]` holds the
    // aliases, which is how `times` finds xmark.
    const found = Object.values(pack).find(
      (definition) => definition.iconName === name || definition.icon[2].includes(name),
    );
    if (found) return found;
  }
  return undefined;
}

/**
 * Mirrors `FREE_PREFIXES` in iconGlyphs.ts, including its order for `fal`; a change to one needs
 * the same change here.
 */
const FREE_SOURCES: Record<GlyphType, readonly IconPack[]> = { fal: [far, fas], fas: [fas], fab: [fab] };
const PACKS_BY_PACKAGE: Record<string, IconPack> = {
  'free-regular-svg-icons': far,
  'free-solid-svg-icons': fas,
  'free-brands-svg-icons': fab,
};

const SRC_ROOT = resolve(__dirname, '../..');
/**
 * Without the `g` flag on purpose or not, it must stay off: `test` on a global pattern remembers
 * its position and would skip some file names.
 */
const SOURCE_FILE = /\.tsx?$/;
const TEST_FILE = /\.test\.tsx?$/;
/**
 * Left out of the scan because its declaration `function registerGlyphs(` would count as a call
 * without a literal table.
 */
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
/**
 * The table ends at the first `}`, so a call with a nested object, or with a variable for the
 * style, does not match and shows up as unchecked below.
 */
const LITERAL_REGISTER_CALL = /registerGlyphs\(\s*'(fal|fas|fab)'\s*,\s*\{([^}]*)\}\s*\)/g;
/**
 * `'chevron-up': faXmark` fills the first group, `cog: faGear` the second; the local definition
 * name is in the third either way.
 */
const TABLE_ENTRY = /(?:'([^']+)'|([\w]+))\s*:\s*(\w+)/g;
/**
 * Matches deep imports such as `free-solid-svg-icons/faCheck`. A definition imported from a
 * package's root is not found, so its registration ends up without a definition and fails the
 * first test.
 */
const DEFINITION_IMPORT = /import \{([^}]*)\} from '@fortawesome\/(free-[a-z]+-svg-icons)\/(\w+)'/g;
const SPECIFIER = /(\w+)(?:\s+as\s+(\w+))?/;
const GLYPH_LITERAL = /\[\s*'(fal|fas|fab)'\s*,\s*'([^']+)'\s*\]/g;

type Registration = { file: string; type: GlyphType; name: string; local: string; definition: IconDefinition | undefined };

/** The icon definitions a source file imports one by one, by their local name. */
function importedDefinitions(text: string): Map<string, IconDefinition | undefined> {
  return new Map(
    [...text.matchAll(DEFINITION_IMPORT)].flatMap(([, specifiers, pack, file]) =>
      specifiers.split(',').flatMap((specifier) => {
        // A trailing comma leaves an empty specifier, which matches nothing and is dropped.
        // `faStar as faStarOutline` gives `faStar` for the pack lookup and `faStarOutline` as the
        // map key.
        const [, imported, local] = specifier.trim().match(SPECIFIER) ?? [];
        // A deep import's file is named after its glyph; anything else would be a different glyph.
        return imported ? [[local ?? imported, imported === file ? PACKS_BY_PACKAGE[pack][imported] : undefined] as const] : [];
      }),
    ),
  );
}

/**
 * Built while the module loads, because `it.each` needs its rows before any test runs.
 */
const registrations: Registration[] = sources.flatMap(({ file, text }) => {
  const definitions = importedDefinitions(text);
  return [...text.matchAll(LITERAL_REGISTER_CALL)].flatMap(([, type, table]) =>
    [...table.matchAll(TABLE_ENTRY)].map(([, quoted, bare, local]) => ({
      file,
      type: type as GlyphType,
      name: quoted ?? bare,
      local,
      definition: definitions.get(local),
    })),
  );
});

/**
 * The `style name` key must be put together exactly as in the lookup of the glyph literals below.
 */
const registeredIn = (file: string) => new Set(registrations.filter((entry) => entry.file === file).map(({ type, name }) => `${type} ${name}`));

const appDefinition = (type: GlyphType, name: string) =>
  registrations.find((entry) => entry.type === type && entry.name === name)?.definition;

describe('the glyphs the app registers', () => {
  it('are registered with a literal style and table of imported definitions wherever the app registers glyphs', () => {
    // A file with more calls than literal matches has at least one call the patterns cannot read,
    // and the tests below would miss its glyphs.
    const unchecked = sources.flatMap(({ file, text }) =>
      (text.match(ANY_REGISTER_CALL)?.length ?? 0) > [...text.matchAll(LITERAL_REGISTER_CALL)].length ? [file] : [],
    );
    expect(unchecked).toEqual([]);
    expect(registrations.filter((entry) => !entry.definition).map(({ file, local }) => `${file}: ${local}`)).toEqual([]);
  });

  it.each(registrations.map((entry) => [entry.file, entry.type, entry.name, entry.definition] as const))(
    '%s draws %s %s with the glyph the free sets give that name',
    (_file, type, name, definition) => {
      const expected = freeGlyph(FREE_SOURCES[type], name);
      // Needed before the comparison: with neither glyph found, both sides would be undefined and
      // count as equal.
      expect(expected).toBeDefined();
      expect(definition?.icon).toEqual(expected?.icon);
    },
  );

  it('are registered by each module that names them, so that none depends on another screen having loaded first', () => {
    // Checks per file, not across the app: a `['fal', 'star']` literal needs a registration in the
    // same file, even if another module has one.
    const unregistered = sources.flatMap(({ file, text }) => {
      const own = registeredIn(file);
      return [...text.matchAll(GLYPH_LITERAL)].flatMap(([, type, name]) => (own.has(`${type} ${name}`) ? [] : [`${file}: ${type} ${name}`]));
    });
    expect(unregistered).toEqual([]);
  });

  it('draw the light star as an outline, unlike the solid one', () => {
    // `icon[4]` is the path data. If neither star were registered, both sides would be undefined
    // and the test would fail.
    expect(appDefinition('fal', 'star')?.icon[4]).not.toEqual(appDefinition('fas', 'star')?.icon[4]);
  });

  it('keep the two exchange glyphs apart', () => {
    expect(appDefinition('fal', 'exchange')?.icon[4]).not.toEqual(appDefinition('fal', 'exchange-alt')?.icon[4]);
  });
});

describe('registerGlyphs', () => {
  // The rows fail for different reasons: `times` with check has an allowed prefix but the wrong
  // name, `star` has the right name but prefix `far`, which `fas` does not accept. `toString`
  // shows that a name found on plain objects gets no special treatment.
  it.each([
    ['a definition of another glyph', 'fal', 'times', faCheck, 'fas check'],
    ['an outline glyph in the solid style', 'fas', 'star', faStarOutline, 'far star'],
    ['a solid glyph in the brand style', 'fab', 'check', faCheck, 'fas check'],
    ['a brand glyph in the light style', 'fal', 'slack-hash', faSlack, 'fab slack'],
    ['a name inherited by every object', 'fal', 'toString', faCheck, 'fas check'],
  ] as const)('throws on %s, saying what it was given', (_case, type, name, definition, given) => {
    // A string given to `toThrow` matches part of the message, so the list of accepted prefixes
    // after it is left open.
    expect(() => registerGlyphs(type, { [name]: definition })).toThrow(
      `Icon glyph "${name}" (style ${type}) cannot be drawn with ${given}: register the free`,
    );
    expect(findGlyph(type, name)).toBeUndefined();
  });

  it('registers none of a table that holds a wrong definition', () => {
    // `faXmark` is right for `times` but not for `chevron-up`. All entries are checked before the
    // first is stored, so the valid one is not kept either.
    expect(() => registerGlyphs('fal', { 'chevron-up': faXmark, times: faXmark })).toThrow('"chevron-up"');
    expect(findGlyph('fal', 'times')).toBeUndefined();
  });

  it('takes a glyph under an older name its definition knows', () => {
    registerGlyphs('fal', { cog: faGear });
    expect(findGlyph('fal', 'cog')).toBe(faGear);
  });

  it('keeps the first definition of a glyph that a second module registers differently', () => {
    // Repeating the same prefix and icon name is allowed, since several modules may draw one
    // glyph. The solid definition would also be valid for `fal` by itself; it is refused because
    // the outline is already there.
    registerGlyphs('fal', { 'thumbs-down': faThumbsDownOutline });
    registerGlyphs('fal', { 'thumbs-down': faThumbsDownOutline });
    expect(() => registerGlyphs('fal', { 'thumbs-down': faThumbsDown })).toThrow(
      'Icon glyph "thumbs-down" (style fal) is already drawn with far thumbs-down, not fas thumbs-down',
    );
    expect(findGlyph('fal', 'thumbs-down')).toBe(faThumbsDownOutline);
  });
});

describe('FaIcon', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws a registered glyph in the given colour, else the colour of its style', () => {
    registerGlyphs('fas', { check: faCheck });
    const { rerender } = render(<FaIcon icon={['fas', 'check']} size={18} color="#123456" />);
    expect(findFilled(screen.UNSAFE_root, '#123456').length).toBeGreaterThan(0);
    // Without the `color` prop the style's colour has to reach the shape.
    rerender(<FaIcon icon={['fas', 'check']} size={18} style={{ color: '#654321', fontSize: 12, marginRight: 4 }} />);
    expect(findFilled(screen.UNSAFE_root, '#654321').length).toBeGreaterThan(0);
  });

  it("draws the glyph's own path in a square of the size, with room above and below its grid", () => {
    registerGlyphs('fal', { check: faCheck });
    render(<FaIcon icon={['fal', 'check']} size={18} testID="glyph" />);
    // The icon tuple is width, height, aliases, unicode and path; the two in the middle are
    // skipped.
    const [width, height, , , path] = faCheck.icon;
    // The view box starts 32 units above the grid and is 64 taller, so 32 units are also left
    // below: a grid 512 high gets a box of 576.
    expect(screen.getByTestId('glyph').props).toMatchObject({ width: 18, height: 18, minY: -32, vbWidth: width, vbHeight: height + 64 });
    expect(screen.UNSAFE_root.findAll((node) => node.props.d === path).length).toBeGreaterThan(0);
  });

  it('draws nothing for a glyph that was never registered, saying how to register it', () => {
    // Silences the expected message and records it for the check below; `cc-visa` must stay
    // unregistered in this file.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<FaIcon icon={['fab', 'cc-visa']} testID="glyph" />);
    expect(screen.queryByTestId('glyph')).toBeNull();
    expect(error).toHaveBeenCalledWith(
      'Icon glyph "cc-visa" (style fab) is drawn but was never registered: register its definition with registerGlyphs in the module that draws it',
    );
  });
});
