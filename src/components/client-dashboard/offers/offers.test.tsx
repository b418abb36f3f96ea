/*
 * Checks the dashboard's offers from their plain rules up to the drawn cards and pop-ups. The
 * rules for being seen, for queries, picture sizes and route paths are called directly with tables
 * of cases. The cards and the pop-up hook are rendered with analytics and window measuring mocked,
 * while dismissals go through the key-value storage the components use. That storage is shared, so
 * it is emptied before each test.
 */
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { trackEvent } from '@/app/analytics';
import { fakeService } from '@/app/auth/testing';
import { ModalContext, type ModalHostValue, type ModalRender } from '@/app/modal/ModalContext';
import { contentfulClient } from '@/app/services/contentful/mock';
import { errorReporter } from '@/app/services/error-reporter';
import { keyValueStorage } from '@/app/services/key-value-storage';
import { shareSheet } from '@/app/services/share';
import { CurrentUserContext, defaultCurrentUser } from '@/app/session/CurrentUserContext';
import { normalizeMe } from '@/app/session/normalizeMe';
import { clientMe } from '@/app/testing/meFixtures';
import { subscriptionAnswer } from '@/components/account/testing/planAnswers';
import { flatStyle } from '@/components/ui/testing/styleQueries';

import { cardDismissalKey } from './cardDismissal';
import { ContentfulDashboardCard } from './ContentfulDashboardCard';
import { ContentfulDashboardModal } from './ContentfulDashboardModal';
import { isClientRoutePath } from './contentLinks';
import { MultiMonthPromoCard } from './MultiMonthPromoCard';
import { choosePopUp, POP_UP_KEY_PREFIX, popUpPictureSize, popUpQuery } from './popUpRules';
import { hasComeIntoView } from './seen';
import { useContentfulDashboardModal } from './useContentfulDashboardModal';
import { measureWindowTop } from './windowTop';

jest.mock('@/app/analytics', () => ({ trackEvent: jest.fn() }));
// Left bare, this mock calls nobody back, so a card has no known position until a test supplies
// one.
jest.mock('./windowTop', () => ({ measureWindowTop: jest.fn() }));

const mockMeasureWindowTop = measureWindowTop as jest.MockedFunction<typeof measureWindowTop>;

const track = trackEvent as jest.Mock;
const notify = errorReporter.notify as jest.Mock;

// Several tests draw a card with the key "winter", so a dismissal left in storage by one of them
// would hide the card in the next.
beforeEach(async () => {
  track.mockClear();
  notify.mockClear();
  await keyValueStorage.clear();
});
// Gives spied methods such as Linking.openURL and shareSheet.share their earlier behaviour back.
afterEach(() => jest.restoreAllMocks());

describe('when a promotion card counts as seen', () => {
  // A window 800 high.
  it.each([
    ['below the window', 1000, false],
    ['its top on the bottom edge', 800, false],
    ['a point above it', 799, true],
    ['scrolled past, above the window', -3000, true],
  ])('%s', (_case, top, seen) => {
    // The comparison is strict: 799 is inside a window 800 high and 800 is not. There is no lower
    // limit, so a card scrolled far past at -3000 still counts.
    expect(hasComeIntoView(top, 800)).toBe(seen);
  });

  // An unmeasured position must stay apart from 0, which would count as seen.
  it('is never seen before its position is known', () => {
    expect(hasComeIntoView(null, 800)).toBe(false);
  });
});

describe('the pop-up queries', () => {
  // A fixed moment makes the expected dates exact. The same moment bounds both ends: a pop-up
  // starting right now is included, one ending right now is not.
  const now = new Date('2027-01-02T03:04:05.000Z');

  it.each([
    [
      'a production build: released entries for its version',
      true,
      {
        content_type: 'clientDashboardModal',
        'fields.isActive': true,
        'fields.startDate[lte]': '2027-01-02T03:04:05.000Z',
        'fields.endDate[gt]': '2027-01-02T03:04:05.000Z',
        'fields.targetAppVersions[in]': 'all,2.3.0',
        order: '-fields.startDate',
      },
    ],
    [
      'any other build: only inactive entries, whatever their versions',
      false,
      {
        content_type: 'clientDashboardModal',
        'fields.isActive': false,
        'fields.startDate[lte]': '2027-01-02T03:04:05.000Z',
        'fields.endDate[gt]': '2027-01-02T03:04:05.000Z',
        order: '-fields.startDate',
      },
    ],
  ])('%s', (_case, production, query) => {
    expect(popUpQuery(production, '2.3.0', now)).toEqual(query);
  });

  // Without a key the fields are empty. Such an entry is passed over, since its dismissal would
  // have no key to be stored under.
  const entry = (id: string, key?: string) => ({ sys: { id }, fields: key ? { key } : {} });

  it.each([
    ['the first entry with a key', [entry('a'), entry('b', 'later'), entry('c', 'earlier')], [], 'b'],
    ['the next one when the first was dismissed here', [entry('b', 'later'), entry('c', 'earlier')], ['later'], 'c'],
    ['none when every keyed one was dismissed', [entry('a'), entry('b', 'later')], ['later'], null],
  ])('choose %s', (_case, entries, dismissed, chosen) => {
    // Only the presence of a stored value matters, not the date in it. With "later" stored, entry
    // b is skipped and c is chosen.
    const stored = new Map(dismissed.map((key) => [POP_UP_KEY_PREFIX + key, 'Sat Jan 02 2027']));
    expect(choosePopUp(entries, stored)?.sys.id ?? null).toBe(chosen);
  });
});

describe("the pop-up's picture", () => {
  const space = { width: 315, height: 500 };
  // In the first case the width limits: 315 / 1200 = 0.2625, and 600 * 0.2625 = 157.5. In the
  // second the footer takes 82 of the 500, leaving 418, and 600 * 418 / 1200 = 209, well within
  // the width.
  it.each([
    ['1200 by 600 in 315 by 500', { width: 1200, height: 600 }, false, { width: 315, height: 157.5 }],
    ['a tall one, the footer kept free below it', { width: 600, height: 1200 }, true, { width: 209, height: 418 }],
  ])('%s', (_case, picture, footer, size) => {
    expect(popUpPictureSize(space, picture, footer)).toEqual(size);
  });

  it('has no size until its area is measured', () => {
    expect(popUpPictureSize(null, { width: 1200, height: 600 }, false)).toBeNull();
  });
});

describe('route paths of the content service', () => {
  // One unknown name spoils a whole path. An empty path needs its own check, since "every" holds
  // for an empty list, and "toString" would pass if inherited properties of the route table
  // counted.
  it.each([
    ['ClientNutrition', true],
    ['ClientTabs/ClientSchedule', true],
    ['ClientTabs/ClientNutrition/ClientMealPlan', true],
    ['', false],
    ['  /  ', false],
    ['ClientTabs/Nowhere', false],
    ['toString', false],
  ])('%j names client routes: %s', (path, known) => {
    expect(isClientRoutePath(path)).toBe(known);
  });
});

/**
 * useNavigation throws outside a container. A bare container is enough here, with no screens
 * registered.
 */
function inNavigation(children: ReactNode) {
  return <NavigationContainer>{children}</NavigationContainer>;
}

describe('a content card', () => {
  const fields = { key: 'winter', header: 'Warm recipes', text: 'Five dinners', dismissForDays: 7 };

  it.each([
    ['a script address', { url: 'javascript:alert(1)' }, 0],
    ['a web address', { url: 'https://www.zelvora.com/winter' }, 1],
  ])('with %s opens %s page(s) on a press', async (_case, link, opened) => {
    // If openURL is already a mock, spyOn hands that one back with its earlier calls, so the count
    // is cleared first.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    render(inNavigation(<ContentfulDashboardCard fields={{ ...fields, ...link }} />));
    fireEvent.press(await screen.findByText('Warm recipes'));
    expect(openURL).toHaveBeenCalledTimes(opened);
    // The click is tracked in both cases, even when the address is refused and nothing opens.
    expect(track).toHaveBeenCalledWith('Client Dashboard - Contentful Card Click', {
      contentfulKey: 'winter',
      contentfulRoute: undefined,
      contentfulUrl: link.url,
    });
  });

  // The entry has a good web address as well, which shows that a bad route is reported and the
  // address is not tried in its place.
  it('reports a route the app does not have, and opens nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    render(inNavigation(<ContentfulDashboardCard fields={{ ...fields, route: 'Nowhere', url: 'https://www.zelvora.com/' }} />));
    fireEvent.press(await screen.findByText('Warm recipes'));
    expect(openURL.mock.calls).toEqual([]);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('shares its address when it has no message of its own', async () => {
    const share = jest.spyOn(shareSheet, 'share').mockResolvedValue({ action: 'shared', via: 'sheet' });
    render(inNavigation(<ContentfulDashboardCard fields={{ ...fields, url: 'https://www.zelvora.com/w', shareButtonText: 'Share' }} />));
    fireEvent.press(await screen.findByText('Share'));
    expect(share).toHaveBeenCalledWith({ message: 'https://www.zelvora.com/w' });
  });

  it('stays hidden after "Dismiss", its date stored under its key', async () => {
    render(inNavigation(<ContentfulDashboardCard fields={fields} />));
    fireEvent.press(await screen.findByText('Dismiss'));
    // The card goes at once, without waiting for the date to be written.
    expect(screen.queryByText('Warm recipes')).toBeNull();
    // The write has to finish before the second mount, which can know of the dismissal only from
    // storage.
    await waitFor(async () => expect(await keyValueStorage.getItem(cardDismissalKey('winter'))).not.toBeNull());

    screen.unmount();
    render(inNavigation(<ContentfulDashboardCard fields={fields} />));
    // Lets pending reads settle. Without it the next check could pass merely because the card had
    // not been drawn yet.
    await act(async () => undefined);
    expect(screen.queryByText('Warm recipes')).toBeNull();
  });
});

describe('the pop-up of a mount', () => {
  const later = { sys: { id: 'm1' }, fields: { key: 'later', title: 'Later one' } };
  const earlier = { sys: { id: 'm2' }, fields: { key: 'earlier', title: 'Earlier one' } };

  // A modal host that draws nothing: it records each draw function it is given and flips isOpen,
  // so a test can count openings and render one itself. Its closeFromTouch only counts calls and
  // leaves isOpen alone.
  function host() {
    const opened: ModalRender[] = [];
    const value: ModalHostValue = {
      render: null,
      renderOptions: null,
      open: jest.fn((draw: ModalRender) => {
        opened.push(draw);
        value.isOpen = true;
      }),
      close: jest.fn(() => {
        value.isOpen = false;
      }),
      closeFromTouch: jest.fn(),
      isOpen: false,
    };
    return { value, opened };
  }

  it('opens the later-starting one, again after a tap beside it, and never after its cross', async () => {
    contentfulClient.getEntries.mockResolvedValueOnce({ items: [later, earlier] });
    const modal = host();
    const hook = renderHook(({ enabled }: { enabled: boolean }) => useContentfulDashboardModal(enabled), {
      initialProps: { enabled: true },
      // The host's value is changed in place, and React compares context values by identity. A
      // fresh copy at each render is what lets the hook notice a changed isOpen.
      wrapper: ({ children }) => inNavigation(<ModalContext.Provider value={{ ...modal.value }}>{children}</ModalContext.Provider>),
    });
    await waitFor(() => expect(modal.opened).toHaveLength(1));
    expect(track).toHaveBeenCalledWith('Client Dashboard - Contentful Modal View', { contentfulKey: 'later' });

    // A tap on the dim overlay closes the host without the pop-up's own buttons.
    modal.value.isOpen = false;
    // Changing isOpen outside React renders nothing by itself, so the hook is rendered again to
    // see the closed host.
    hook.rerender({ enabled: true });
    expect(modal.opened).toHaveLength(2);

    // Draws the second opening by hand, since the host only kept its draw function.
    render(inNavigation(<>{modal.opened[1]()}</>));
    fireEvent.press(screen.getByTestId('content-pop-up-backdrop'));
    // The mocked touch handler closes nothing, so the pop-up is still drawn and its cross can be
    // pressed next.
    expect(modal.value.closeFromTouch).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(async () => expect(await keyValueStorage.getItem(`${POP_UP_KEY_PREFIX}later`)).not.toBeNull());
    modal.value.isOpen = false;
    hook.rerender({ enabled: true });
    // Still two: the dismissed pop-up does not return, and "earlier" does not take its place in
    // this mount although nothing is stored for it.
    expect(modal.opened).toHaveLength(2);
  });

  it('opens nothing while not enabled', async () => {
    contentfulClient.getEntries.mockResolvedValueOnce({ items: [later] });
    const modal = host();
    renderHook(() => useContentfulDashboardModal(false), {
      wrapper: ({ children }) => inNavigation(<ModalContext.Provider value={modal.value}>{children}</ModalContext.Provider>),
    });
    // Gives pending promises time to settle, so an empty list means more than that it was checked
    // too early.
    await act(async () => undefined);
    expect(modal.opened).toHaveLength(0);
  });
});

describe('the multi-month card on the Home tab', () => {
  it('sends "Displayed" at each layout and "Seen" once, when the card really stands in the window', async () => {
    const service = fakeService({ getSubscription: () => subscriptionAnswer({}).data as Record<string, unknown> });
    // The first payment lies ten days back, given as milliseconds in a string, which is long
    // enough ago for the card to be offered.
    const me = normalizeMe(clientMe({ firstPaidAt: String(Date.now() - 10 * 86400000) }).me);
    // Drawn again with another offset, the tree keeps its shape and its client, so the card stays
    // mounted and remembers having been seen.
    const draw = (y: number) => (
      <ApolloProvider client={service.client}>
        <CurrentUserContext.Provider value={{ ...defaultCurrentUser, me }}>
          {inNavigation(<MultiMonthPromoCard contentOffset={{ x: 0, y }} />)}
        </CurrentUserContext.Provider>
      </ApolloProvider>
    );
    const seen = () => track.mock.calls.filter(([name]) => name === 'Client Dashboard - Promo Card - Multimonth Seen');
    // The window is 1334 high. The card's own layout says 900 down its column, but a banner that came
    // later above the column pushed it further: it stands at 1500 down the window, less the scroll.
    let top = 1500;
    // Answers at once with the current value of "top", so each step below sets "top" before it
    // draws again.
    mockMeasureWindowTop.mockImplementation((view, onTop) => {
      if (view) onTop(top);
    });
    render(draw(0));
    await screen.findByText('Step Up & Save $100+');
    // The test renderer sends no layout events of its own. Judged by this 900 the card would
    // already be inside the window of 1334, but it is measured at 1500 and so is not seen.
    fireEvent(screen.getByTestId('multi-month-offer'), 'layout', { nativeEvent: { layout: { x: 0, y: 900, width: 390, height: 442 } } });
    expect(track).toHaveBeenCalledWith('Client Dashboard - Promo Card - Multimonth Displayed');
    expect(seen()).toHaveLength(0);
    // 1500 - 166 = 1334 puts the top exactly on the window's bottom edge, which does not count
    // yet; one point more of scroll, 1333, does.
    top = 1500 - 166;
    screen.rerender(draw(166));
    expect(seen()).toHaveLength(0);
    top = 1500 - 167;
    screen.rerender(draw(167));
    // The card leaves the window and comes back at 1100, and the count must stay at one.
    top = 1500;
    screen.rerender(draw(0));
    top = 1100;
    screen.rerender(draw(400));
    expect(seen()).toHaveLength(1);
  });
});

describe("the editors' pop-up", () => {
  // The initial metrics matter: without them the provider waits for a native measurement before it
  // draws its children.
  const draw = (fields: Record<string, unknown>) =>
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <ContentfulDashboardModal fields={{ primaryButtonText: 'Go', ...fields }} navigation={{ dispatch: jest.fn() }} dismiss={jest.fn()} />
      </SafeAreaProvider>,
    );
  const button = () => screen.getByRole('button', { name: 'Go' });

  it("shows the editors' button colour, with no gradient drawn over it", () => {
    draw({ primaryButtonColor: '#123456' });
    expect(flatStyle(button()).backgroundColor).toBe('#123456');
    // A gradient has no text or role to search by, so it is found by its component type. One drawn
    // over the button would hide the editors' colour even with the right background set.
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
  });

  it('keeps the gradient when no colour is set', () => {
    draw({});
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(1);
  });
});
