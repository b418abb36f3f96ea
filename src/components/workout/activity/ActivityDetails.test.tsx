/*
 * Renders the details of one activity for a given user and checks the notes, links and media
 * pages. A single fixture mixes link spellings and file types, so the expected page count follows
 * from it. Paging is simulated with scroll events, since no real layout happens in a test. The
 * last test covers the fallback when activity and user have nothing to offer.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CurrentUserContext, defaultCurrentUser } from '@/app/session/CurrentUserContext';

import { currentClient } from '../wrapper/testing/renderWorkoutWrapper';
import type { WorkoutActivity } from '../types';
import { ActivityDetails } from './ActivityDetails';

/**
 * The two YouTube links name the same video in different forms, one plain link lacks a scheme and
 * one has it in capitals. With two pictures and a video file this should make 1 + 2 + 1 = 4 pages.
 */
const hike: WorkoutActivity = {
  id: 'activity-weekend-hike',
  name: 'Hike',
  instructions: 'Aim for about 90 minutes at a pace where you can still talk.',
  links: [
    'https://www.youtube.com/watch?v=demoHike01',
    'example.com/trails/ridge-loop',
    'https://youtu.be/demoHike01',
    'HTTP://example.com/gear',
  ],
  files: [
    { id: 'map', mimetype: 'image/png', largeImageUrl: 'https://files.test/map.png' },
    { id: 'list', mimetype: 'image/png', largeImageUrl: 'https://files.test/list.png' },
    { id: 'clip', mimetype: 'video/mp4', videoUrl: 'https://files.test/clip.mp4' },
  ],
};

/**
 * The user comes from context, so a test can swap it to change or drop the coach.
 */
function renderDetails(activity: WorkoutActivity | null, user = currentClient()) {
  return render(
    <CurrentUserContext.Provider value={user}>
      <ActivityDetails workoutActivity={activity} />
    </CurrentUserContext.Provider>,
  );
}

describe('activity details', () => {
  it("shows the coach's notes, the plain links as web addresses and one page per video and file", () => {
    // Replaced so that a press opens nothing and the address can be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const screen = renderDetails(hike);
    expect(screen.getByText(/^Notes from \w+: /)).toBeTruthy();
    expect(screen.getByText(/Aim for about 90 minutes/)).toBeTruthy();
    expect(screen.getByText('https://example.com/trails/ridge-loop')).toBeTruthy();
    expect(screen.getByText('HTTP://example.com/gear')).toBeTruthy();
    // YouTube links appear as a video page and must not be repeated as text.
    expect(screen.queryByText(/youtu/)).toBeNull();
    expect(screen.getAllByTestId('youtube-demoHike01')).toHaveLength(1);
    expect(screen.getAllByTestId('activity-picture')).toHaveLength(2);
    expect(screen.getByLabelText('Page 1 of 4')).toBeTruthy();

    fireEvent.press(screen.getByText('HTTP://example.com/gear'));
    expect(openURL).toHaveBeenCalledWith('HTTP://example.com/gear');
  });

  it('plays the video file only while its page is shown', () => {
    const screen = renderDetails(hike);
    expect(screen.getByTestId('activity-video')).toBeTruthy();
    const list = screen.getByTestId('activity-media');
    const width = 750;
    // The page follows from offset and width: 750 * 3 = 2250 is the fourth page, the video file.
    const scrollTo = (x: number) =>
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 400 }, contentSize: { width: width * 4, height: 400 } },
      });
    scrollTo(width * 3);
    // The test id tells the state: it ends in "-current" only while the video's page is showing.
    expect(screen.getByTestId('activity-video-current')).toBeTruthy();
    expect(screen.getByLabelText('Page 4 of 4')).toBeTruthy();
    scrollTo(0);
    expect(screen.getByTestId('activity-video')).toBeTruthy();
  });

  it('without links, files, instructions or a coach asks the client to ask "your coach" beside the fallback picture', () => {
    // The default user stands for a client without a coach, so the text falls back to "your
    // coach".
    const screen = renderDetails({ id: 'a', links: [], files: [], instructions: '' }, { ...defaultCurrentUser, isInitialLoad: false });
    expect(screen.getByText('Ask your coach if you have any questions about this workout')).toBeTruthy();
    expect(screen.queryByTestId('activity-media')).toBeNull();
  });
});
