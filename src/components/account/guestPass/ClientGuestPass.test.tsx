/*
 * Renders the guest pass tab with a chosen experiment variant, taps the card or the button, and
 * reads two mocks: what was handed to the share sheet and which analytics events followed. A tap
 * is recorded first, and the outcome after the sheet settles, so the tests wait for events instead
 * of reading them straight after the press. Two cases call the variant and link helpers directly,
 * without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { trackEvent } from '@/app/analytics';
import { config } from '@/app/config';
import { ExperimentsContext } from '@/app/experiments/ExperimentsContext';
import { shareSheet } from '@/app/services/share';

import { renderAccountScreens } from '../testing/accountHarness';
import { ClientGuestPass } from './ClientGuestPass';
import { GUEST_PASS_TITLE, guestPassLink, variantBehaviour } from './guestPassShare';

jest.mock('@/app/analytics', () => ({ trackEvent: jest.fn() }));

const track = jest.mocked(trackEvent);
/**
 * `jest.mocked` changes the type alone; `shareSheet.share` must already be a mock for
 * `mockResolvedValueOnce` to exist on it.
 */
const share = jest.mocked(shareSheet.share);

/**
 * The experiment's `id` and the user's `entryId` are both the configured id, which ties the two
 * lists together. A null `type` leaves the experiment list empty while the user's entry stays.
 */
function renderTab(type: string | null, slug = 'ana-lee') {
  const experiments = type
    ? [{ id: config.GUEST_PASS_EXPERIMENT_ID, name: 'Guest pass', activeVariant: { id: 'v', name: `Guest Pass - ${type}`, type, text: 'Share a free week' } }]
    : [];
  const value = { experiments, userExperiments: [{ name: 'Guest pass', entryId: config.GUEST_PASS_EXPERIMENT_ID, activeVariant: null }] };
  const Tab = () => (
    <ExperimentsContext.Provider value={value}>
      <ClientGuestPass />
    </ExperimentsContext.Provider>
  );
  return renderAccountScreens({ screens: { ClientGuestPass: Tab }, clientFields: { slug } });
}

// Clears the recorded calls but keeps the mocks' behaviour, so "not called" checks and call
// positions count from the current test.
beforeEach(() => jest.clearAllMocks());

describe('the guest pass', () => {
  it.each([
    ['v1.1 A', { cardShares: false, showButton: false }],
    ['v1.1 B', { cardShares: true, showButton: true }],
    ['v2 C', { cardShares: true, showButton: false }],
    [undefined, { cardShares: true, showButton: false }],
  ])('variant %s: %j', (type, behaviour) => {
    expect(variantBehaviour(type)).toEqual(behaviour);
  });

  // Unencoded, the "&x=1" in this slug would become a query parameter of its own and the referral
  // code would end at "ana lee".
  it('links to the production site whatever the build, with the slug encoded', () => {
    expect(guestPassLink('ana lee&x=1')).toBe('https://www.zelvora.com?ref=gp_freetrial_ana%20lee%26x%3D1');
  });

  it('shares from the button and the card of "v1.1 B", naming where the tap was', async () => {
    renderTab('v1.1 B');
    expect(await screen.findByText('From: Ana')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Share'));
    await waitFor(() => expect(track).toHaveBeenCalledWith('Guest Pass Tab - Shared Share Menu'));
    expect(track).toHaveBeenCalledWith('Guest Pass Tab - Share Button Click');
    expect(share).toHaveBeenCalledWith({
      message: expect.stringMatching(/thought you might want to try it\. You can check it out here: https:\/\/www\.zelvora\.com\?ref=gp_freetrial_ana-lee$/),
      title: GUEST_PASS_TITLE,
    });
    fireEvent.press(screen.getByLabelText('Share your guest pass'));
    await waitFor(() => expect(track).toHaveBeenCalledWith('Guest Pass Tab - Guest Pass Click'));
  });

  // `fireEvent.press` climbs from the text to the nearest enabled press handler, so a card that
  // did share would be caught here.
  it('does nothing on a tap of the "v1.1 A" card, and offers no button', async () => {
    renderTab('v1.1 A');
    fireEvent.press(await screen.findByText('7 DAYS FREE TRAINING'));
    expect(screen.queryByText('Share')).toBeNull();
    expect(share).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });

  // A dismissed sheet resolves rather than rejects, so the outcome has to be read from `action`.
  it('records a dismissed sheet as dismissed, not shared', async () => {
    share.mockResolvedValueOnce({ action: 'dismissed', via: 'sheet' });
    renderTab('v3');
    expect(screen.queryByText('Share')).toBeNull();
    fireEvent.press(await screen.findByLabelText('Share your guest pass'));
    await waitFor(() => expect(track).toHaveBeenCalledWith('Guest Pass Tab - Dismiss Share Menu'));
    expect(track).not.toHaveBeenCalledWith('Guest Pass Tab - Shared Share Menu');
  });

  // `events` lists what must follow the tap's own event: a share passes its `activityType` along,
  // and a failed sheet adds nothing.
  it.each<[string, () => void, unknown[][]]>([
    ['a share with its target', () => share.mockResolvedValueOnce({ action: 'shared', via: 'sheet', activityType: 'com.apple.UIKit.activity.Message' }), [['Guest Pass Tab - Shared Share Menu', { activityType: 'com.apple.UIKit.activity.Message' }]]],
    ['a sheet that failed', () => share.mockRejectedValueOnce(new Error('no sheet')), []],
  ])('records %s as the sheet reported it', async (_case, arrange, events) => {
    arrange();
    renderTab('v3');
    fireEvent.press(await screen.findByLabelText('Share your guest pass'));
    // This wait must come first: with no calls yet, `slice(1)` is also empty, and the failed-sheet
    // row would pass before the tap was recorded.
    await waitFor(() => expect(track).toHaveBeenCalledWith('Guest Pass Tab - Guest Pass Click'));
    await waitFor(() => expect(track.mock.calls.slice(1)).toEqual(events));
  });
});
