/*
 * Checks the browser entry of the link service against a fake page put on `window`. Each test
 * opens a page, which loads the service module anew, and then collects what `subscribe` hands
 * over. A rewritten address is read back from the page object.
 */
import type { LinkDelivery, LinkService } from './types';

type FakePage = { location: { href: string }; history: { state: unknown; replaceState: jest.Mock } };

/** The browser seam over a page opened at `href`, loaded afresh as a page load would. */
function openPage(href: string): { page: FakePage; linkService: LinkService } {
  const page: FakePage = {
    location: { href },
    history: {
      state: null,
      replaceState: jest.fn((_state: unknown, _title: string, url: string) => {
        page.location.href = new URL(url, page.location.href).href;
      }),
    },
  };
  // Done before the module is loaded, so that code running at import already sees this page.
  Object.assign(window, page);
  let linkService!: LinkService;
  // A separate module registry keeps what the service remembers of one page from reaching the next
  // test. The callback runs synchronously, so `linkService` is set by the time it is returned.
  jest.isolateModules(() => {
    ({ linkService } = jest.requireActual<{ linkService: LinkService }>('./index.web'));
  });
  return { page, linkService };
}

/**
 * The array is compared right after subscribing, so the tests count on the launch link being
 * delivered during `subscribe` itself.
 */
function deliveries(linkService: LinkService): LinkDelivery[] {
  const delivered: LinkDelivery[] = [];
  linkService.subscribe((delivery) => delivered.push(delivery));
  return delivered;
}

describe('the link a browser opened the app with', () => {
  it('leaves the address bar when it is taken at start, before anything is delivered', () => {
    const { page, linkService } = openPage('http://localhost:3000/a/demo-short-token');
    linkService.takeLaunchLink();
    expect(page.location.href).toBe('http://localhost:3000/');

    expect(deliveries(linkService)).toEqual([
      { params: { '+non_branch_link': 'http://localhost:3000/a/demo-short-token' }, fromAddressBar: true },
    ]);
    // A launch link is delivered once: a later subscriber gets nothing.
    expect(deliveries(linkService)).toEqual([]);
    expect(page.history.replaceState).toHaveBeenCalledTimes(1);
  });

  it('carried in the query is marked as read from the address bar', () => {
    const { linkService } = openPage(`http://localhost:3000/?link=${encodeURIComponent('https://evil.example')}`);
    expect(deliveries(linkService)).toEqual([{ params: { '+non_branch_link': 'https://evil.example' }, fromAddressBar: true }]);
  });

  it('is none on the start page, whose address stays as it is', () => {
    const { page, linkService } = openPage('http://localhost:3000/');
    linkService.takeLaunchLink();
    expect(deliveries(linkService)).toEqual([]);
    expect(page.history.replaceState).not.toHaveBeenCalled();
  });
});
