import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';

/** Glyph styles of the icon font: light, solid and brand. */
export type GlyphType = 'fal' | 'fas' | 'fab';

/** A glyph of the icon font by style and name, e.g. `['fal', 'chevron-left']`; the module that names it registers it. */
export type Glyph = readonly [type: GlyphType, name: string];

/**
 * The light style only exists in the paid icon set. "fal" glyphs are therefore drawn with the free regular
 * (outlined) glyph of the same name where there is one, so that outline and solid stars still differ, and
 * with the free solid glyph otherwise. The free set still knows the older names the screens use through
 * aliases: `exchange` is arrow-right-arrow-left, `cog` gear, `times` xmark, `slack-hash` the brand's slack.
 */
const FREE_PREFIXES: Readonly<Record<GlyphType, readonly string[]>> = { fal: ['far', 'fas'], fas: ['fas'], fab: ['fab'] };

/** The glyphs that can be drawn, by style and name: only their path data, drawn by `FaIcon`. */
const registered: Record<GlyphType, Map<string, IconDefinition>> = { fab: new Map(), fal: new Map(), fas: new Map() };

function glyphLabel(definition: IconDefinition): string {
  return `${definition.prefix} ${definition.iconName}`;
}

function checkDefinition(type: GlyphType, name: string, definition: IconDefinition): void {
  const namesIt = definition.iconName === name || definition.icon[2].includes(name);
  if (!namesIt || !FREE_PREFIXES[type].includes(definition.prefix)) {
    throw new Error(
      `Icon glyph "${name}" (style ${type}) cannot be drawn with ${glyphLabel(definition)}: register the free ${FREE_PREFIXES[type].join(' or ')} glyph of that name`,
    );
  }
  const earlier = registered[type].get(name);
  if (earlier && (earlier.prefix !== definition.prefix || earlier.iconName !== definition.iconName)) {
    throw new Error(`Icon glyph "${name}" (style ${type}) is already drawn with ${glyphLabel(earlier)}, not ${glyphLabel(definition)}`);
  }
}

/**
 * Makes glyphs drawable by style and name. Each module that draws glyphs by name registers them, with the
 * definitions it imports one by one, when it is first loaded: a glyph's path data then reaches the bundle
 * with the screen that draws it, and a screen loaded later brings its own. A definition that does not carry
 * the name, or that another module registered differently, throws at once.
 */
export function registerGlyphs(type: GlyphType, definitions: Readonly<Record<string, IconDefinition>>): void {
  const entries = Object.entries(definitions);
  entries.forEach(([name, definition]) => checkDefinition(type, name, definition));
  entries.forEach(([name, definition]) => registered[type].set(name, definition));
}

/** The registered glyph of a style and name, or none. */
export function findGlyph(type: GlyphType, name: string): IconDefinition | undefined {
  return registered[type].get(name);
}
