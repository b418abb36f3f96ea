import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faCcAmex } from '@fortawesome/free-brands-svg-icons/faCcAmex';
import { faCcDiscover } from '@fortawesome/free-brands-svg-icons/faCcDiscover';
import { faCcMastercard } from '@fortawesome/free-brands-svg-icons/faCcMastercard';
import { faCcVisa } from '@fortawesome/free-brands-svg-icons/faCcVisa';
import { faFacebookF } from '@fortawesome/free-brands-svg-icons/faFacebookF';
import { faFacebookMessenger } from '@fortawesome/free-brands-svg-icons/faFacebookMessenger';
import { faLinkedinIn } from '@fortawesome/free-brands-svg-icons/faLinkedinIn';
import { faSlack } from '@fortawesome/free-brands-svg-icons/faSlack';
import { faTwitter } from '@fortawesome/free-brands-svg-icons/faTwitter';
import { faCalendar as faCalendarOutline } from '@fortawesome/free-regular-svg-icons/faCalendar';
import { faCalendarCheck as faCalendarCheckOutline } from '@fortawesome/free-regular-svg-icons/faCalendarCheck';
import { faCamera as faCameraOutline } from '@fortawesome/free-regular-svg-icons/faCamera';
import { faCircleCheck as faCircleCheckOutline } from '@fortawesome/free-regular-svg-icons/faCircleCheck';
import { faCirclePlay as faCirclePlayOutline } from '@fortawesome/free-regular-svg-icons/faCirclePlay';
import { faClipboard as faClipboardOutline } from '@fortawesome/free-regular-svg-icons/faClipboard';
import { faCommentDots as faCommentDotsOutline } from '@fortawesome/free-regular-svg-icons/faCommentDots';
import { faCreditCard as faCreditCardOutline } from '@fortawesome/free-regular-svg-icons/faCreditCard';
import { faEnvelope as faEnvelopeOutline } from '@fortawesome/free-regular-svg-icons/faEnvelope';
import { faHouse as faHouseOutline } from '@fortawesome/free-regular-svg-icons/faHouse';
import { faPaperPlane as faPaperPlaneOutline } from '@fortawesome/free-regular-svg-icons/faPaperPlane';
import { faStar as faStarOutline } from '@fortawesome/free-regular-svg-icons/faStar';
import { faThumbsDown as faThumbsDownOutline } from '@fortawesome/free-regular-svg-icons/faThumbsDown';
import { faUser as faUserOutline } from '@fortawesome/free-regular-svg-icons/faUser';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { faArrowRightArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowRightArrowLeft';
import { faArrowsRotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
import { faBars } from '@fortawesome/free-solid-svg-icons/faBars';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { faChevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { faChevronUp } from '@fortawesome/free-solid-svg-icons/faChevronUp';
import { faCircleMinus } from '@fortawesome/free-solid-svg-icons/faCircleMinus';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faCirclePlus } from '@fortawesome/free-solid-svg-icons/faCirclePlus';
import { faCommentSms } from '@fortawesome/free-solid-svg-icons/faCommentSms';
import { faFlagCheckered } from '@fortawesome/free-solid-svg-icons/faFlagCheckered';
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import { faLink } from '@fortawesome/free-solid-svg-icons/faLink';
import { faLock } from '@fortawesome/free-solid-svg-icons/faLock';
import { faMinus } from '@fortawesome/free-solid-svg-icons/faMinus';
import { faPause } from '@fortawesome/free-solid-svg-icons/faPause';
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { faPersonRunning } from '@fortawesome/free-solid-svg-icons/faPersonRunning';
import { faPhoneFlip } from '@fortawesome/free-solid-svg-icons/faPhoneFlip';
import { faPlay } from '@fortawesome/free-solid-svg-icons/faPlay';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faRightLeft } from '@fortawesome/free-solid-svg-icons/faRightLeft';
import { faShare } from '@fortawesome/free-solid-svg-icons/faShare';
import { faSpinner } from '@fortawesome/free-solid-svg-icons/faSpinner';
import { faSquareArrowUpRight } from '@fortawesome/free-solid-svg-icons/faSquareArrowUpRight';
import { faSquareCheck } from '@fortawesome/free-solid-svg-icons/faSquareCheck';
import { faThumbsDown } from '@fortawesome/free-solid-svg-icons/faThumbsDown';
import { faThumbsUp } from '@fortawesome/free-solid-svg-icons/faThumbsUp';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { faStopwatch } from '@fortawesome/free-solid-svg-icons/faStopwatch';
import { faUnlock } from '@fortawesome/free-solid-svg-icons/faUnlock';
import { faUtensils } from '@fortawesome/free-solid-svg-icons/faUtensils';
import { faVideo } from '@fortawesome/free-solid-svg-icons/faVideo';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';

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
 *
 * Only the glyphs listed here reach the bundle: importing a whole free set would ship thousands of glyphs
 * the app never draws. Each definition is therefore imported on its own and catalogued under the name the
 * screens use. A definition is plain path data; the icon set's own drawing core is not used, so none of it
 * reaches the bundle.
 */
const CATALOGUE: Readonly<Record<GlyphType, Readonly<Record<string, IconDefinition>>>> = {
  fab: {
    'facebook-messenger': faFacebookMessenger,
    'facebook-f': faFacebookF,
    twitter: faTwitter,
    'linkedin-in': faLinkedinIn,
    'slack-hash': faSlack,
    'cc-amex': faCcAmex,
    'cc-visa': faCcVisa,
    'cc-discover': faCcDiscover,
    'cc-mastercard': faCcMastercard,
  },
  fal: {
    check: faCheck,
    cog: faGear,
    calendar: faCalendarOutline,
    'calendar-check': faCalendarCheckOutline,
    running: faPersonRunning,
    utensils: faUtensils,
    'comment-dots': faCommentDotsOutline,
    envelope: faEnvelopeOutline,
    sms: faCommentSms,
    share: faShare,
    clipboard: faClipboardOutline,
    link: faLink,
    spinner: faSpinner,
    bars: faBars,
    'arrow-right': faArrowRight,
    'arrow-left': faArrowLeft,
    'flag-checkered': faFlagCheckered,
    times: faXmark,
    exchange: faArrowRightArrowLeft,
    'exchange-alt': faRightLeft,
    video: faVideo,
    pen: faPen,
    'plus-circle': faCirclePlus,
    minus: faMinus,
    'minus-circle': faCircleMinus,
    home: faHouseOutline,
    'chevron-up': faChevronUp,
    'chevron-down': faChevronDown,
    'chevron-left': faChevronLeft,
    'chevron-right': faChevronRight,
    'external-link-square': faSquareArrowUpRight,
    'phone-alt': faPhoneFlip,
    user: faUserOutline,
    unlock: faUnlock,
    'credit-card': faCreditCardOutline,
    lock: faLock,
    pause: faPause,
    play: faPlay,
    star: faStarOutline,
    'check-circle': faCircleCheckOutline,
    'info-circle': faCircleInfo,
    stopwatch: faStopwatch,
    sync: faArrowsRotate,
    camera: faCameraOutline,
    'paper-plane': faPaperPlaneOutline,
    'play-circle': faCirclePlayOutline,
    'thumbs-down': faThumbsDownOutline,
  },
  fas: {
    plus: faPlus,
    star: faStar,
    check: faCheck,
    'check-square': faSquareCheck,
    'thumbs-down': faThumbsDown,
    'thumbs-up': faThumbsUp,
  },
};

function findDefinition(type: GlyphType, name: string): IconDefinition {
  const catalogued = CATALOGUE[type];
  // Own keys only, so that names such as `toString` are not taken for glyphs.
  if (Object.hasOwn(catalogued, name)) return catalogued[name];
  throw new Error(
    `Icon glyph "${name}" (style ${type}) is not in the glyph catalogue; import its definition and add it to the catalogue in iconGlyphs.ts`,
  );
}

/** The glyphs that can be drawn, by style and name: only their path data, drawn by `FaIcon`. */
const registered: Record<GlyphType, Map<string, IconDefinition>> = { fab: new Map(), fal: new Map(), fas: new Map() };

/**
 * Makes glyphs drawable by style and name. Modules that draw glyphs beyond the app-wide set call this once
 * when they are first loaded; an unknown name throws, so a typo shows up at once.
 */
export function registerGlyphs(type: GlyphType, names: readonly string[]): void {
  const definitions = names.map((name) => [name, findDefinition(type, name)] as const);
  definitions.forEach(([name, definition]) => registered[type].set(name, definition));
}

/** The registered glyph of a style and name, or none. */
export function findGlyph(type: GlyphType, name: string): IconDefinition | undefined {
  return registered[type].get(name);
}

/** Registers the app-wide glyphs; the app calls it once before the first screen is drawn. */
export function registerIconGlyphs(): void {
  registerGlyphs('fab', BRAND_GLYPHS);
  registerGlyphs('fal', LIGHT_GLYPHS);
  registerGlyphs('fas', ['star']);
}
