import { library, type IconDefinition, type IconPack } from '@fortawesome/fontawesome-svg-core';
import { fab } from '@fortawesome/free-brands-svg-icons';
import { far } from '@fortawesome/free-regular-svg-icons';
import { fas } from '@fortawesome/free-solid-svg-icons';

/** Glyph styles of the icon font: light, solid and brand. */
export type GlyphType = 'fal' | 'fas' | 'fab';

/** A glyph of the icon font by style and name, e.g. `['fal', 'chevron-left']`. */
export type Glyph = readonly [type: GlyphType, name: string];

export const BRAND_GLYPHS = [
  'facebook-messenger',
  'facebook-f',
  'twitter',
  'linkedin-in',
  'slack-hash',
  'cc-amex',
  'cc-visa',
  'cc-discover',
  'cc-mastercard',
] as const;

export const LIGHT_GLYPHS = [
  'check',
  'cog',
  'calendar',
  'comment-dots',
  'envelope',
  'sms',
  'share',
  'clipboard',
  'link',
  'spinner',
  'bars',
  'arrow-right',
  'arrow-left',
  'flag-checkered',
  'times',
  'exchange',
  'exchange-alt',
  'video',
  'pen',
  'plus-circle',
  'minus',
  'minus-circle',
  'home',
  'chevron-up',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'external-link-square',
  'phone-alt',
  'user',
  'unlock',
  'credit-card',
  'lock',
  'pause',
  'play',
  'star',
] as const;

/**
 * The light style only exists in the paid icon set. "fal" glyphs are therefore drawn with the free regular
 * (outlined) glyph of the same name where there is one, so that outline and solid stars still differ, and
 * with the free solid glyph otherwise. The free set still knows the older names through aliases: `exchange`
 * is arrow-right-arrow-left, `exchange-alt` right-left, `external-link-square` square-arrow-up-right,
 * `cog` gear, `times` xmark, `sms` comment-sms, `phone-alt` phone-flip; `slack-hash` is the brand's slack.
 */
const SOURCE_PACKS: Record<GlyphType, readonly IconPack[]> = {
  fal: [far, fas],
  fas: [fas],
  fab: [fab],
};

const packIndexes = new Map<IconPack, Map<string, IconDefinition>>();

function indexPack(pack: IconPack): Map<string, IconDefinition> {
  const known = packIndexes.get(pack);
  if (known) return known;
  const index = new Map<string, IconDefinition>();
  for (const definition of Object.values(pack)) {
    const aliases = definition.icon[2].filter((alias): alias is string => typeof alias === 'string');
    for (const name of [definition.iconName, ...aliases]) {
      if (!index.has(name)) index.set(name, definition);
    }
  }
  packIndexes.set(pack, index);
  return index;
}

function findDefinition(type: GlyphType, name: string): IconDefinition {
  for (const pack of SOURCE_PACKS[type]) {
    const definition = indexPack(pack).get(name);
    if (definition) return definition;
  }
  throw new Error(`Icon glyph "${name}" is not in the free icon sets (style ${type})`);
}

/**
 * Makes glyphs drawable by style and name. Modules that draw glyphs beyond the app-wide set call this once
 * when they are first loaded; an unknown name throws, so a typo shows up at once.
 */
export function registerGlyphs(type: GlyphType, names: readonly string[]): void {
  const definitions = names.map((name) => {
    const definition = findDefinition(type, name);
    // Re-prefixed so the glyph resolves under the style the screens name; the alias list still carries `name`.
    return definition.prefix === type ? definition : { ...definition, prefix: type };
  });
  library.add(...definitions);
}

/** Registers the app-wide glyphs; the app calls it once before the first screen is drawn. */
export function registerIconGlyphs(): void {
  registerGlyphs('fab', BRAND_GLYPHS);
  registerGlyphs('fal', LIGHT_GLYPHS);
  registerGlyphs('fas', ['star']);
}
