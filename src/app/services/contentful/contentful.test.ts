/*
 * Checks that the real content client stays lazy: importing it creates nothing, and two queries
 * made at once share a single delivery client.
 */
import type { ContentClient } from './types';

// The seam itself, over a stand-in delivery SDK.
const mockGetEntries = jest.fn(async () => ({ items: [] }));
const mockCreateClient = jest.fn(() => ({ getEntries: mockGetEntries }));
jest.mock('contentful', () => ({ createClient: mockCreateClient }));

it('makes the delivery client with the first query only, and one client for every query', async () => {
  // Requiring the real module inside the test, rather than importing it at the top, lets the next
  // line prove that loading it alone makes no client.
  const { contentfulClient } = jest.requireActual<{ contentfulClient: ContentClient }>('./index');
  expect(mockCreateClient).not.toHaveBeenCalled();
  await Promise.all([contentfulClient.getEntries({ content_type: 'project' }), contentfulClient.getEntries({ include: 3 })]);
  expect(mockCreateClient).toHaveBeenCalledTimes(1);
  expect(mockCreateClient).toHaveBeenCalledWith(expect.objectContaining({ space: 'devspace', host: 'localhost:3000', insecure: true }));
  expect(mockGetEntries.mock.calls).toEqual([[{ content_type: 'project' }], [{ include: 3 }]]);
});
