/*
 * Answers GET and HEAD requests for a space's entries from seed data, with no state kept between
 * requests. The endpoint checks path, token and space in that order, wraps each seed entry in the
 * service's envelope and hands the list to `queryEntries`. There the URL parameters become filter
 * functions, the matches are sorted and cut to a page, and links are followed from that page to
 * fill `includes`. Parameters it can't serve raise a `QueryError`, which the endpoint turns into a
 * 400 answer.
 */
import type { IncomingMessage } from 'node:http';

import { CONTENT_DELIVERY_TOKEN, CONTENT_SPACE_ID, contentSeed, type ContentSeedEntry } from '../../seed/content';
import { sendJson } from './respond';
import type { Endpoint } from './router';

/**
 * The content service's delivery API for one space: entries by content type and id, field filters,
 * order, paging, and `include` with linked entries returned under `includes`.
 */
const ENTRIES_PATH = /^\/spaces\/([^/]+)(?:\/environments\/([^/]+))?\/entries$/;
const DEFAULT_INCLUDE = 1;
const MAX_INCLUDE = 10;
const DEFAULT_LIMIT = 100;
const MAX_LIMIT = 1000;
/**
 * One fixed time for each entry and asset, so the same seed gives the same answer on every run.
 */
const SEED_TIME = '2024-01-01T00:00:00.000Z';

type Link = { sys: { type: 'Link'; linkType: 'Entry'; id: string } };

/** A picture of the space: its file's address (without a scheme, as the service gives it) and pixel size. */
export type ContentSeedAsset = {
  id: string;
  title: string;
  file: { url: string; fileName: string; contentType: string; width: number; height: number };
};

type Asset = {
  sys: { id: string; type: 'Asset'; createdAt: string; updatedAt: string; locale: string; revision: number };
  fields: {
    title: string;
    file: { url: string; fileName: string; contentType: string; details: { size: number; image: { width: number; height: number } } };
  };
};

/**
 * `width` and `height` are taken out of the file first, so that they appear under `details.image`
 * and not beside `url` as well.
 */
function toAsset(seed: ContentSeedAsset): Asset {
  const { width, height, ...file } = seed.file;
  return {
    sys: { id: seed.id, type: 'Asset', createdAt: SEED_TIME, updatedAt: SEED_TIME, locale: 'en-US', revision: 1 },
    fields: { title: seed.title, file: { ...file, details: { size: width * height, image: { width, height } } } },
  };
}

/**
 * Walks arrays and nested objects, adding to one shared set, so an asset linked twice is found
 * once. A link to an asset ends the walk on that branch.
 */
function assetLinksIn(value: unknown, found: Set<string> = new Set()): Set<string> {
  if (Array.isArray(value)) value.forEach((item) => assetLinksIn(item, found));
  else if (typeof value === 'object' && value !== null) {
    const sys = (value as { sys?: { type?: string; linkType?: string; id?: string } }).sys;
    if (sys?.type === 'Link' && sys.linkType === 'Asset' && sys.id) found.add(sys.id);
    else Object.values(value).forEach((item) => assetLinksIn(item, found));
  }
  return found;
}

type Entry = {
  metadata: { tags: never[] };
  sys: {
    space: { sys: { type: 'Link'; linkType: 'Space'; id: string } };
    id: string;
    type: 'Entry';
    createdAt: string;
    updatedAt: string;
    environment: { sys: { id: string; type: 'Link'; linkType: 'Environment' } };
    revision: number;
    contentType: { sys: { type: 'Link'; linkType: 'ContentType'; id: string } };
    locale: string;
  };
  fields: Record<string, unknown>;
};

type Filter = (entry: Entry) => boolean;

/**
 * Marks a failure caused by the request's own parameters. The endpoint answers 400 for this class
 * alone and rethrows anything else, so a failure of the server is not reported as a bad query.
 */
class QueryError extends Error {}

function error(id: string, message: string) {
  return { sys: { type: 'Error', id }, message };
}

/**
 * The fields are cloned, so an answer shares no objects with the seed and changing one can't alter
 * later answers.
 */
function toEntry(seed: ContentSeedEntry, space: string, environment: string): Entry {
  return {
    metadata: { tags: [] },
    sys: {
      space: { sys: { type: 'Link', linkType: 'Space', id: space } },
      id: seed.id,
      type: 'Entry',
      createdAt: SEED_TIME,
      updatedAt: SEED_TIME,
      environment: { sys: { id: environment, type: 'Link', linkType: 'Environment' } },
      revision: 1,
      contentType: { sys: { type: 'Link', linkType: 'ContentType', id: seed.contentType } },
      locale: 'en-US',
    },
    fields: structuredClone(seed.fields),
  };
}

/**
 * Follows a dotted path from `sys` or `fields`; any other root, or a step into something that
 * isn't an object, gives undefined. With `next` linking to c2, `fields.next` gives the text `c2`.
 */
function valueAt(entry: Entry, path: string): unknown {
  if (path === 'sys.contentType.sys.id') return entry.sys.contentType.sys.id;
  const [root, ...rest] = path.split('.');
  let value: unknown = root === 'sys' ? entry.sys : root === 'fields' ? entry.fields : undefined;
  for (const key of rest) value = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
  // A link field is filtered by the linked entry's id.
  if (typeof value === 'object' && value !== null && 'sys' in value) return (value as Link).sys.id;
  return value;
}

/** Query texts compare with numbers as numbers and with anything else (dates included) as text. */
function compare(value: unknown, text: string): number {
  // A rank of 10 against the text "2" gives 8, so 10 counts as greater, where comparing as text
  // would put it first. Text that is no number gives NaN, which fails each of the range tests.
  if (typeof value === 'number') return value - Number(text);
  const own = String(value);
  return own < text ? -1 : own > text ? 1 : 0;
}

/**
 * A list field matches when one of its items does. The negated operators wrap this whole test, so
 * `ne` and `nin` need every item to differ, and they also keep entries that lack the field.
 */
const matchesAny = (value: unknown, test: (one: unknown) => boolean) =>
  Array.isArray(value) ? value.some(test) : test(value);

/**
 * Builds the test once per parameter, so an unknown operator is refused before any entry is looked
 * at. Only `in`, `nin` and `all` use the comma-split list; equality compares the whole text,
 * commas included.
 */
function filterFor(path: string, operator: string | undefined, text: string): Filter {
  const list = text.split(',');
  switch (operator) {
    case undefined:
      return (entry) => matchesAny(valueAt(entry, path), (one) => String(one) === text);
    case 'ne':
      return (entry) => !matchesAny(valueAt(entry, path), (one) => String(one) === text);
    case 'in':
      return (entry) => matchesAny(valueAt(entry, path), (one) => list.includes(String(one)));
    case 'nin':
      return (entry) => !matchesAny(valueAt(entry, path), (one) => list.includes(String(one)));
    case 'all':
      return (entry) => {
        const value = valueAt(entry, path);
        return Array.isArray(value) && list.every((item) => value.map(String).includes(item));
      };
    case 'exists':
      return (entry) => (valueAt(entry, path) !== undefined) === (text === 'true');
    case 'lt':
      // The check for undefined matters because `compare` turns a missing value into the text
      // "undefined", which sorts after any digit: without it, `gt` with a date would let through
      // entries that have no date.
      return (entry) => valueAt(entry, path) !== undefined && compare(valueAt(entry, path), text) < 0;
    case 'lte':
      return (entry) => valueAt(entry, path) !== undefined && compare(valueAt(entry, path), text) <= 0;
    case 'gt':
      return (entry) => valueAt(entry, path) !== undefined && compare(valueAt(entry, path), text) > 0;
    case 'gte':
      return (entry) => valueAt(entry, path) !== undefined && compare(valueAt(entry, path), text) >= 0;
    default:
      throw new QueryError(`The operator [${operator}] is not supported`);
  }
}

/**
 * Splits a name into path and operator: `fields.rank[gt]` gives `fields.rank` and `gt`, while
 * plain `fields.rank` leaves the operator undefined, which means equality.
 */
const PARAMETER = /^((?:sys|fields)\.[A-Za-z0-9_.]+)(?:\[([a-z]+)\])?$/;
/**
 * Accepted without becoming filters. `access_token` has to be here because a client may send its
 * token in the query, and the name would otherwise be refused as unsupported.
 */
const IGNORED = new Set(['access_token', 'locale', 'select']);

/**
 * Values out of range are refused, not clamped: a `limit` of 1001 is an error, while an absent one
 * takes the fallback.
 */
function whole(text: string | null, fallback: number, max: number, name: string): number {
  if (text === null) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > max) throw new QueryError(`"${name}" must be a whole number from 0 to ${max}`);
  return value;
}

function orderBy(order: string | null): ((a: Entry, b: Entry) => number) | null {
  if (!order) return null;
  const keys = order.split(',').map((key) => (key.startsWith('-') ? { path: key.slice(1), sign: -1 } : { path: key, sign: 1 }));
  return (a, b) => {
    for (const { path, sign } of keys) {
      const left = valueAt(a, path);
      const right = valueAt(b, path);
      if (left === right) continue;
      // Returned before `sign` is applied, so entries without the value come last in descending
      // order too.
      if (left === undefined) return 1;
      if (right === undefined) return -1;
      return sign * compare(left, String(right));
    }
    return 0;
  };
}

/**
 * May return the same id more than once; `includedEntries` drops the repeats.
 */
function linksIn(value: unknown, found: string[] = []): string[] {
  if (Array.isArray(value)) value.forEach((item) => linksIn(item, found));
  else if (typeof value === 'object' && value !== null) {
    const sys = (value as Partial<Link>).sys;
    if (sys?.type === 'Link' && sys.linkType === 'Entry') found.push(sys.id);
    else Object.values(value).forEach((item) => linksIn(item, found));
  }
  return found;
}

/** Entries linked from the answer's items, level by level, down to `depth`; missing ones stay unresolved. */
function includedEntries(items: Entry[], byId: Map<string, Entry>, depth: number): Entry[] {
  // Starting from the page's own ids keeps an item from being repeated under `includes`, and
  // marking each entry as it is added stops links that form a circle from being followed again.
  const seen = new Set(items.map((item) => item.sys.id));
  const included: Entry[] = [];
  let level = items;
  for (let step = 0; step < depth && level.length > 0; step += 1) {
    const next: Entry[] = [];
    for (const id of level.flatMap((entry) => linksIn(entry.fields))) {
      const entry = byId.get(id);
      if (!entry || seen.has(id)) continue;
      seen.add(id);
      next.push(entry);
    }
    included.push(...next);
    level = next;
  }
  return included;
}

export function queryEntries(entries: Entry[], params: URLSearchParams, assets: readonly Asset[] = []) {
  const filters: Filter[] = [];
  const contentType = params.get('content_type');
  if (contentType) filters.push((entry) => entry.sys.contentType.sys.id === contentType);
  // Repeated parameters each add a filter, and an entry must pass all of them.
  for (const [name, text] of params) {
    if (name === 'content_type' || ['order', 'limit', 'skip', 'include'].includes(name) || IGNORED.has(name)) continue;
    const match = PARAMETER.exec(name);
    if (!match) throw new QueryError(`The query parameter "${name}" is not supported`);
    if (match[1].startsWith('fields.') && !contentType) {
      throw new QueryError('Filtering on fields needs a "content_type" as well');
    }
    filters.push(filterFor(match[1], match[2], text));
  }
  const include = whole(params.get('include'), DEFAULT_INCLUDE, MAX_INCLUDE, 'include');
  const limit = whole(params.get('limit'), DEFAULT_LIMIT, MAX_LIMIT, 'limit');
  const skip = whole(params.get('skip'), 0, Number.MAX_SAFE_INTEGER, 'skip');
  const sort = orderBy(params.get('order'));

  const matching = entries.filter((entry) => filters.every((filter) => filter(entry)));
  // Sorts in place, which leaves the caller's list alone because `filter` has just made a new
  // array. The sort is stable, so ties keep the order of `entries`.
  if (sort) matching.sort(sort);
  const items = matching.slice(skip, skip + limit);
  // Built from all entries, not just the matching ones, so a link can lead to another content type
  // or to an entry the filters left out.
  const byId = new Map(entries.map((entry) => [entry.sys.id, entry]));
  const linked = includedEntries(items, byId, include);
  const assetIds = include > 0 ? assetLinksIn([...items, ...linked].map((entry) => entry.fields)) : new Set<string>();
  const linkedAssets = assets.filter((asset) => assetIds.has(asset.sys.id));
  const includes = {
    ...(linked.length > 0 ? { Entry: linked } : {}),
    ...(linkedAssets.length > 0 ? { Asset: linkedAssets } : {}),
  };
  return {
    sys: { type: 'Array' },
    total: matching.length,
    skip,
    limit,
    items,
    ...(Object.keys(includes).length > 0 ? { includes } : {}),
  };
}

/**
 * A well-formed Bearer header wins; a missing or malformed one falls back to the query parameter,
 * and null when that is absent too.
 */
function accessToken(req: IncomingMessage, url: URL): string | null {
  const header = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
  return header ? header[1] : url.searchParams.get('access_token');
}

type ContentOptions = {
  space: string;
  token: string;
  /** The entries, or a function that gives them as of the latest reset. */
  seed: ContentSeedEntry[] | (() => ContentSeedEntry[]);
  assets?: () => ContentSeedAsset[];
};

export const SEEDED_CONTENT: ContentOptions = { space: CONTENT_SPACE_ID, token: CONTENT_DELIVERY_TOKEN, seed: contentSeed };

export function contentEndpoint({ space, token, seed, assets = () => [] }: ContentOptions = SEEDED_CONTENT): Endpoint {
  return {
    name: 'content',
    handle(req, res, url) {
      const match = ENTRIES_PATH.exec(url.pathname);
      // False leaves the request to the endpoints after this one; true, below, says it has been
      // answered.
      if (!match || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
      const environment = match[2] ?? 'master';
      if (accessToken(req, url) !== token) {
        sendJson(res, 401, error('AccessTokenInvalid', 'The access token you sent could not be found or is invalid.'));
      } else if (match[1] !== space || environment !== 'master') {
        sendJson(res, 404, error('NotFound', 'The resource could not be found.'));
      } else {
        try {
          // A seed function is called for each request, so its entries can change while the server
          // runs.
          const entries = (typeof seed === 'function' ? seed() : seed).map((entry) => toEntry(entry, space, environment));
          // The query is worked out in full before `sendJson` is called, so a `QueryError` is
          // thrown while nothing has been sent and the 400 can still go out.
          sendJson(res, 200, queryEntries(entries, url.searchParams, assets().map(toAsset)));
        } catch (failure) {
          if (!(failure instanceof QueryError)) throw failure;
          sendJson(res, 400, error('InvalidQuery', failure.message));
        }
      }
      return true;
    },
  };
}
