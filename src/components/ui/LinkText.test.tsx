/*
 * Checks that a pressed link hands its address to Linking, and what reaches the console when
 * opening fails. The failing cases switch a mocked build flag and compare the whole list of
 * warnings, so an extra or fuller message fails them too.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Colors } from './Colors';
import { LinkText } from './LinkText';
import { flatStyle } from './testing/styleQueries';

const mockConfig = { isDevelopment: true };
// The getter reads the flag at each access, so a case can change it after LinkText is imported; a
// plain property would keep the value it had when the factory ran.
jest.mock('@/app/config', () => ({
  get isDevelopment() {
    return mockConfig.isDevelopment;
  },
}));

afterEach(() => jest.restoreAllMocks());

describe('LinkText', () => {
  it('opens its address in blue text', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<LinkText url="https://example.com/terms">Terms</LinkText>);
    expect(flatStyle(screen.getByText('Terms')).color).toBe(Colors.BLUE);
    await userEvent.press(screen.getByText('Terms'));
    expect(openURL).toHaveBeenCalledWith('https://example.com/terms');
  });

  const signInLink = 'https://www.zelvora.com/a/Xy7-short-token?next=%2Fdashboard';

  it.each<[string, boolean, string, unknown[][]]>([
    ['a development build names a plain address', true, 'mailto:help@example.com', [['Could not open mailto:help@example.com', 'Error']]],
    ['a development build leaves out the query and the token', true, signInLink, [['Could not open https://www.zelvora.com/a/[REDACTED]', 'Error']]],
    ['a release build logs nothing', false, signInLink, []],
  ])('when the address cannot be opened, %s', async (_case, isDevelopment, url, expected) => {
    mockConfig.isDevelopment = isDevelopment;
    // The rejection's message holds the full address, so the expected calls prove that just the
    // error's name is logged.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error(`No handler for ${url}`));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<LinkText url={url}>Open</LinkText>);
    await userEvent.press(screen.getByText('Open'));
    expect(warn.mock.calls).toEqual(expected);
  });
});
