/*
 * Checks which store address belongs to each platform, then the wall itself: its button must open
 * that address, and its Back must lead to Home. The platform is switched by overwriting `os` on
 * the shared `deviceInfo` object, which is put back after each test of the wall.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '@/app/config';
import { deviceInfo } from '@/app/services/device-info';

import { renderAccountScreens, routeStub } from '../testing/accountHarness';
import { AppVersionWall, VERSION_WALL_TEXT } from './AppVersionWall';
import { storePageUrl } from './storePage';

describe('the store page', () => {
  it.each([
    ['android', config.PLAY_STORE_URL],
    ['ios', config.APP_STORE_URL],
    ['web', config.APP_STORE_URL],
  ])('on %s is its own store', (os, address) => {
    expect(storePageUrl(os)).toBe(address);
  });

  it('names the development build in both stores', () => {
    expect(config.APP_STORE_URL).toBe(`https://apps.apple.com/app/id${config.APPLE_APP_ID}`);
    expect(config.PLAY_STORE_URL).toContain(`id=${config.ANDROID_PACKAGE}`);
  });
});

describe('the update wall', () => {
  // Read while the tests are being collected, before one of them overwrites it.
  const os = deviceInfo.os;
  afterEach(() => Object.assign(deviceInfo, { os }));

  it.each([
    ['android', config.PLAY_STORE_URL],
    ['ios', config.APP_STORE_URL],
  ])('on %s opens that store with "Download 🚀"', async (platform, address) => {
    Object.assign(deviceInfo, { os: platform });
    // Must resolve to a promise, because the wall chains `.catch` on the result; the mock also
    // keeps a real link from opening.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderAccountScreens({ screens: { AppVersionWall } });
    expect(await screen.findByText(VERSION_WALL_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Download 🚀'));
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it('goes back to the Home tab whatever opened it', async () => {
    // `Elsewhere` comes first and so opens first. Back from the wall must reach `ClientStack`, not
    // pop to `Elsewhere`.
    const { navigation } = renderAccountScreens({
      screens: { Elsewhere: routeStub('Elsewhere'), AppVersionWall, ClientStack: routeStub('Home') },
    });
    await screen.findByText('route Elsewhere');
    navigation.navigate('AppVersionWall');
    fireEvent.press(await screen.findByLabelText('Back'));
    expect(await screen.findByText('route Home')).toBeOnTheScreen();
  });
});
