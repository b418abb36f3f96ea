/** @jest-environment node */
import { CONTENT_DELIVERY_TOKEN, CONTENT_SPACE_ID } from '../../seed/content';
import { OFFER_CONTENT_KEYS } from '../../seed/offers';
import { httpRequest } from '../testing/httpRequest';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Linked pictures arrive apart from the items under includes, which is optional because an answer
 * may link none.
 */
type Answer = {
  items: { fields: Record<string, unknown> }[];
  includes?: { Asset?: { sys: { id: string }; fields: { file: { url: string; details: { image: { width: number; height: number } } } } }[] };
};

/**
 * Adds the access token to each query and lets URLSearchParams encode the bracketed field names.
 * The status is not looked at, so a refused request shows up in the caller's assertions on items.
 */
async function entries(query: Record<string, string>): Promise<Answer> {
  const params = new URLSearchParams({ access_token: CONTENT_DELIVERY_TOKEN, ...query });
  const { body } = await httpRequest(`${server.url}/spaces/${CONTENT_SPACE_ID}/environments/master/entries?${params}`);
  return JSON.parse(body) as Answer;
}

/**
 * Asks for pop-ups running at the given moment: started at or before it and ending strictly after
 * it, latest start first. The production flag picks the active entries and adds the version
 * filter, so both change together.
 */
const popUpQuery = (now: Date, production: boolean): Record<string, string> => ({
  content_type: 'clientDashboardModal',
  'fields.isActive': String(production),
  'fields.startDate[lte]': now.toISOString(),
  'fields.endDate[gt]': now.toISOString(),
  ...(production ? { 'fields.targetAppVersions[in]': 'all,1.0.0' } : {}),
  order: '-fields.startDate',
});

it('answers the active cards with their pictures linked: an address without a scheme and the pixel size', async () => {
  const answer = await entries({ content_type: 'clientDashboardCard', 'fields.isActive': 'true' });
  // Comparing the whole list checks the order as well as the absence of inactive cards.
  expect(answer.items.map((item) => item.fields.key)).toEqual([OFFER_CONTENT_KEYS.recipeCard, OFFER_CONTENT_KEYS.challengeCard]);
  const asset = answer.includes?.Asset?.[0];
  expect(asset?.fields.file.url).toMatch(/^\/\/localhost:3000\/media\//);
  expect(asset?.fields.file.details.image).toEqual({ width: 800, height: 400 });
});

it('dates the pop-ups from the latest reset: running ones latest start first, the ended one left out', async () => {
  const asOf = new Date('2027-03-01T12:00:00.000Z');
  // Resetting to a fixed moment ties the seeded dates to asOf, so the test does not depend on the
  // day it runs.
  server.app.store.reset(asOf);

  // The pop-ups start a day after the reset: none runs at the reset itself, three do two days after it.
  const later = new Date(asOf.getTime() + 2 * 86400000);
  expect((await entries(popUpQuery(asOf, false))).items.map((item) => item.fields.key)).toEqual([]);
  const inactive = await entries(popUpQuery(later, false));
  // One pop-up has no key field; turning undefined into null gives it a visible place in the
  // expected list.
  expect(inactive.items.map((item) => item.fields.key ?? null)).toEqual([null, OFFER_CONTENT_KEYS.laterPopUp, OFFER_CONTENT_KEYS.earlierPopUp]);
  // Three items but one picture: includes carries just the assets these items link to.
  expect(inactive.includes?.Asset?.map((asset) => asset.fields.file.details.image)).toEqual([{ width: 1200, height: 600 }]);

  // The same moment with the production flag gives a different set, so the two groups do not mix.
  expect((await entries(popUpQuery(later, true))).items.map((item) => item.fields.key)).toEqual(['release-notes']);
  // A week before the reset only the pop-up that has ended since was running.
  const weekBefore = await entries(popUpQuery(new Date(asOf.getTime() - 7 * 86400000), false));
  // Seven days before the reset is 2027-02-22 at noon UTC, inside the window of the pop-up that is
  // over by the reset.
  expect(weekBefore.items.map((item) => item.fields.key)).toEqual(['autumn-sale']);
});
