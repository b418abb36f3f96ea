/** @jest-environment node */
import { createClient } from 'contentful';

import { CONTENT_DELIVERY_TOKEN, CONTENT_SPACE_ID, EXPERIMENTS_PROJECT_ID, type ContentSeedEntry } from '../../seed/content';
import { httpRequest } from '../testing/httpRequest';
import { startTestServer, type TestServer } from '../testing/testServer';
import { queryEntries } from './content';

/**
 * Assigned in `beforeAll`, so only test bodies and later hooks can read it. The table of refused
 * requests below is built while the tests are being collected, before a server exists, which is
 * why its rows hold paths and the address is joined on inside the test.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

it('answers the content-service client with the project and its experiments and variants resolved', async () => {
  // The real delivery client, as the app uses it, over HTTP.
  const client = createClient({
    space: CONTENT_SPACE_ID,
    accessToken: CONTENT_DELIVERY_TOKEN,
    host: new URL(server.url).host,
    insecure: true,
  });
  // The query exactly as the app's experiments provider sends it.
  const query: Record<string, string | number> = { content_type: 'project', 'sys.id[in]': EXPERIMENTS_PROJECT_ID, include: 3 };
  // Two levels of links have to arrive for this answer to resolve: project to experiments, then
  // experiments to variants. The endpoint's default `include` of 1 would stop at the experiments
  // and leave the variants as bare links.
  const answer = await client.getEntries(query);

  expect(answer.items).toHaveLength(1);
  const [experiment, retired] = answer.items[0].fields.experiments as unknown as {
    sys: { id: string };
    fields: { enabled: boolean; variants: { fields: { name: string; weight: number } }[] };
  }[];
  expect(experiment.fields.enabled).toBe(true);
  expect(experiment.fields.variants.map((variant) => variant.fields)).toEqual([
    expect.objectContaining({ name: 'Guest Pass - v1.1 A', weight: 50 }),
    expect.objectContaining({ name: 'Guest Pass - v1.1 B', weight: 50 }),
  ]);
  expect(retired.fields.enabled).toBe(false);
});

// The first row names the right space, so the token alone causes the 401; the second has the right
// token, so the space alone causes the 404. The third leaves out the environment, which the path
// allows, and so gets as far as the query check.
it.each([
  ['a wrong token', `/spaces/${CONTENT_SPACE_ID}/environments/master/entries`, 'Bearer nope', 401, 'AccessTokenInvalid'],
  ['another space', '/spaces/other/environments/master/entries', `Bearer ${CONTENT_DELIVERY_TOKEN}`, 404, 'NotFound'],
  ['a field filter without a content type', `/spaces/${CONTENT_SPACE_ID}/entries?fields.isActive=true`, `Bearer ${CONTENT_DELIVERY_TOKEN}`, 400, 'InvalidQuery'],
])('refuses %s', async (_case, path, authorization, status, errorId) => {
  const answer = await httpRequest(`${server.url}${path}`, { headers: { authorization } });
  expect(answer.status).toBe(status);
  expect(JSON.parse(answer.body).sys.id).toBe(errorId);
});

describe('queryEntries', () => {
  // c1 links to c2, and c2 to an id no entry has. Ranks 2 and 10 would sort the other way round as
  // text, c3 lacks `tags` and `next`, and s1 shares `isActive` with the cards, so only the content
  // type keeps it out.
  const seed: ContentSeedEntry[] = [
    { id: 'c1', contentType: 'card', fields: { isActive: true, rank: 2, startDate: '2024-03-01', tags: ['a', 'b'], next: { sys: { type: 'Link', linkType: 'Entry', id: 'c2' } } } },
    { id: 'c2', contentType: 'card', fields: { isActive: false, rank: 10, startDate: '2024-05-01', tags: ['b'], next: { sys: { type: 'Link', linkType: 'Entry', id: 'gone' } } } },
    { id: 'c3', contentType: 'card', fields: { isActive: true, rank: 1, startDate: '2024-07-01' } },
    { id: 's1', contentType: 'survey', fields: { isActive: true } },
  ];
  const entries = seed.map((entry) => ({
    metadata: { tags: [] as never[] },
    sys: {
      space: { sys: { type: 'Link' as const, linkType: 'Space' as const, id: 's' } },
      id: entry.id,
      type: 'Entry' as const,
      createdAt: '',
      updatedAt: '',
      environment: { sys: { id: 'master', type: 'Link' as const, linkType: 'Environment' as const } },
      revision: 1,
      contentType: { sys: { type: 'Link' as const, linkType: 'ContentType' as const, id: entry.contentType } },
      locale: 'en-US',
    },
    fields: entry.fields,
  }));
  // Ids come back in answer order, so the expected lists check sorting as well as filtering.
  const ids = (query: string) => queryEntries(entries, new URLSearchParams(query)).items.map((item) => item.sys.id);

  // For `rank[gt]=1`, c3 with rank 1 drops out, and the descending order puts c2 (10) before c1
  // (2). In the paging row, leaving out c1 gives c2 and c3; `skip=1` passes over c2 and `limit=1`
  // takes c3.
  it.each([
    ['content_type=card&fields.isActive=true', ['c1', 'c3']],
    ['content_type=card&fields.startDate[lte]=2024-05-01', ['c1', 'c2']],
    ['content_type=card&fields.rank[gt]=1&order=-fields.rank', ['c2', 'c1']],
    ['content_type=card&fields.tags=b&order=fields.rank', ['c1', 'c2']],
    ['content_type=card&fields.tags[exists]=false', ['c3']],
    ['sys.id[in]=c3,s1', ['c3', 's1']],
    ['content_type=card&sys.id[nin]=c1&limit=1&skip=1', ['c3']],
    ['content_type=card&fields.next=c2', ['c1']],
  ])('filters %s', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('includes linked entries to the depth asked, leaving missing ones out', () => {
    // Without an `include` the depth is 1, enough to reach c2 from c1. With 0 no link is followed,
    // and the `includes` key is absent, not empty.
    expect(queryEntries(entries, new URLSearchParams('sys.id=c1')).includes?.Entry?.map((e) => e.sys.id)).toEqual(['c2']);
    expect(queryEntries(entries, new URLSearchParams('sys.id=c1&include=0'))).not.toHaveProperty('includes');
  });
});
