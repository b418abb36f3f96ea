/*
 * Checks the screen frame, the scroll view that scrolls only when needed, the coach avatar and the
 * two full-screen viewers by rendering them and reading props, styles and labels. Navigation, the
 * client avatar and the video player are replaced by mocks, which the tests steer through
 * module-level objects. The test renderer measures nothing and loads no pictures, so layout sizes,
 * picture failures and player events are sent by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform, RefreshControl, Text } from 'react-native';

import { CurrentUserContext, defaultCurrentUser } from '@/app/session/CurrentUserContext';
import type { CoachRecord } from '@/app/session/types';
import { ASSETS_URL } from '@/app/utils/urls';
import { flatStyle } from '@/components/ui/testing/styleQueries';

import { CoachAvatar } from './CoachAvatar';
import { FullscreenVideo } from './FullscreenVideo';
import { ImageGallery } from './ImageGallery';
import { OverflowScrollView } from './OverflowScrollView';
import { ScreenLayout } from './ScreenLayout';

/**
 * Jest lifts jest.mock above the imports and lets a factory refer only to outer variables whose
 * names start with mock, hence the prefix.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow delays reading mockNavigation until a component renders; the factory itself runs
  // during the imports, before the constant is set.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
  useIsFocused: () => true,
}));

// The avatar of the header loads the client's picture; its own tests cover that.
jest.mock('@/app/media/ClientAvatar', () => ({ ClientAvatar: () => null }));

/**
 * Holds the props of the latest VideoView render, so a test can call its callbacks as the player
 * would.
 */
const mockVideoView: { props?: Record<string, unknown> } = {};
const mockPlayer = { status: 'loading', addListener: () => ({ remove: () => {} }), play: () => {} };
jest.mock('@/app/services/video-player', () => {
  // The factory cannot use the imports of the module, so it loads React itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    useVideoPlayer: () => mockPlayer,
    useVideoStatus: (player: { status: string }) => player.status,
    VideoView: forwardRef((props: Record<string, unknown>, ref: unknown) => {
      mockVideoView.props = props;
      // Both methods return resolved promises, so a component that calls them through its ref goes
      // on without a real player.
      useImperativeHandle(ref, () => ({ enterFullscreen: async () => {}, exitFullscreen: async () => {} }));
      return null;
    }),
  };
});

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations, so the call counts start at zero in each
  // test.
  jest.clearAllMocks();
  mockParams = undefined;
});

describe('ScreenLayout', () => {
  it('draws a small centred title with a back control by default', () => {
    render(<ScreenLayout header="Settings" />);
    // smallTitle comes after title in the style list, so its scale(16) replaces scale(23).
    expect(flatStyle(screen.getByText('Settings')).fontSize).toBeLessThan(23);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('draws a large title without a back control when asked, and opens the chat', () => {
    render(<ScreenLayout header="Home" showBack={false} showChat />);
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(flatStyle(screen.getByText('Home')).fontSize).toBeGreaterThanOrEqual(23);
    fireEvent.press(screen.getByLabelText('Chat'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ClientChat');
  });

  it('draws only a spinner while loading', () => {
    render(
      <ScreenLayout loading>
        <Text>Content</Text>
      </ScreenLayout>,
    );
    expect(screen.queryByText('Content')).toBeNull();
  });

  it('wraps the bare content in the keyboard-avoiding view with noScroll', () => {
    render(
      <ScreenLayout noScroll useKeyboardAvoidingView>
        <Text>Form</Text>
      </ScreenLayout>,
    );
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView)).toBeTruthy();
    expect(screen.queryByTestId('overflow-scroll-wrapper')).toBeNull();
  });
});

describe('OverflowScrollView', () => {
  function layout(height: number) {
    fireEvent(screen.getByTestId('overflow-scroll-wrapper'), 'layout', { nativeEvent: { layout: { height } } });
  }
  // A function, as the element has to be looked up again after every event to see the new props.
  const scrollEnabled = () => screen.getByTestId('scroll').props.scrollEnabled;

  it('scrolls only content taller than its room, ignoring container changes under 5 points', () => {
    render(<OverflowScrollView testID="scroll" />);
    expect(scrollEnabled()).toBe(false);
    layout(500);
    fireEvent(screen.getByTestId('scroll'), 'contentSizeChange', 320, 400);
    expect(scrollEnabled()).toBe(false);
    fireEvent(screen.getByTestId('scroll'), 'contentSizeChange', 320, 502);
    expect(scrollEnabled()).toBe(true);
    // The room is still held as 500: 504 differs by 4 and is ignored, or the 502 points of content
    // would fit and scrolling would stop. 505 differs from 500 by 5 and is taken, so the content
    // then fits.
    layout(504);
    expect(scrollEnabled()).toBe(true);
    layout(505);
    expect(scrollEnabled()).toBe(false);
  });

  it('keeps the pull of a refresh control when the content fits', () => {
    render(<OverflowScrollView testID="scroll" refreshControl={<RefreshControl refreshing={false} />} />);
    layout(500);
    fireEvent(screen.getByTestId('scroll'), 'contentSizeChange', 320, 400);
    // 400 points fit into 500, yet scrolling stays on: a scroll view that cannot scroll could not
    // be pulled to refresh.
    expect(scrollEnabled()).toBe(true);
  });
});

describe('CoachAvatar', () => {
  const coach = (id: string, username: string, url: string | null = null): CoachRecord => ({
    id,
    profileImage: url ? { id: `f-${id}`, url } : null,
    user: { id: `u-${id}`, username },
  });
  function renderAvatar(client: { coach?: CoachRecord | null; headCoach?: CoachRecord | null } | null, useHeadCoach = false) {
    // A null client stays null, while {} becomes a client with an id but no coach.
    const me = { id: 'me', user: { id: 'u', client: client && { id: 'c', ...client } } };
    render(
      <CurrentUserContext.Provider value={{ ...defaultCurrentUser, me }}>
        <CoachAvatar useHeadCoach={useHeadCoach} />
      </CurrentUserContext.Provider>,
    );
  }
  // The pattern matches the picture and the logo alike, and getByTestId throws unless exactly one
  // of them is drawn.
  const source = () => screen.getByTestId(/coach-avatar/).props.source;

  // The user name becomes one path segment: in "sam r/1" the space turns into %20 and the slash
  // into %2F, so it cannot start another folder.
  it.each([
    ['the coach', { coach: coach('1', 'sam', 'http://img/sam.png'), headCoach: coach('2', 'kim', 'http://img/kim.png') }, false, 'http://img/sam.png'],
    ['the head coach without a coach', { coach: null, headCoach: coach('2', 'kim', 'http://img/kim.png') }, false, 'http://img/kim.png'],
    ['the head coach when asked', { coach: coach('1', 'sam', 'http://img/sam.png'), headCoach: coach('2', 'kim', 'http://img/kim.png') }, true, 'http://img/kim.png'],
    ['the static host by encoded user name', { coach: coach('1', 'sam r/1') }, false, `${ASSETS_URL}/coaches/sam%20r%2F1.png`],
    ['the logo without a coach', {}, false, `${ASSETS_URL}/favicon-32x32.png`],
  ])('shows %s', (_case, client, useHeadCoach, uri) => {
    renderAvatar(client, useHeadCoach);
    expect(source()).toEqual({ uri });
  });

  it('falls back to the logo for good once the picture fails', () => {
    renderAvatar({ coach: coach('1', 'sam') });
    act(() => screen.getByTestId('coach-avatar-picture').props.onError());
    expect(screen.getByTestId('coach-avatar-logo')).toBeTruthy();
    expect(flatStyle(screen.getByTestId('coach-avatar-logo'))).toMatchObject({ width: 32, height: 32 });
  });
});

describe('viewers', () => {
  const images = [{ uri: 'http://img/1.png' }, { uri: 'http://img/2.png' }];

  it('starts the gallery at the first picture, and closes through the given goBack only', () => {
    const goBack = jest.fn();
    // Set for useRoute as well as passed in the route prop, so both ways of reading the parameters
    // agree.
    mockParams = { images, goBack };
    render(<ImageGallery route={{ key: 'g', name: 'ImageGallery', params: { images, goBack } }} navigation={mockNavigation as never} />);
    expect(screen.getByTestId('image-gallery').props.initialScrollIndex).toBe(0);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  function renderVideo() {
    mockParams = { url: 'http://video/1.mp4', previousScreen: 'Workout' };
    render(
      <FullscreenVideo
        route={{ key: 'v', name: 'FullscreenVideo', params: { url: 'http://video/1.mp4', previousScreen: 'Workout' } }}
        navigation={mockNavigation as never}
      />,
    );
  }

  it('goes back once however often the full-screen player reports closing', () => {
    renderVideo();
    // The same callback runs twice within one act, so the guard has to hold before the component
    // renders again.
    const onExit = mockVideoView.props?.onFullscreenExit as () => void;
    act(() => {
      onExit();
      onExit();
    });
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['web', true],
    ['ios', false],
  ] as const)('on %s shows the close control: %s', (os, shown) => {
    // Set before rendering so the component sees the platform of this case.
    jest.replaceProperty(Platform, 'OS', os);
    renderVideo();
    expect(Boolean(screen.queryByLabelText('Close'))).toBe(shown);
  });
});
