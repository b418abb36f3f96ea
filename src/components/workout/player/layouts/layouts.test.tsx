/*
 * Checks which layout a workout gets, and how the coach video stores and restores its place, ends
 * and closes. The video tests render the real component with a mock player, and `showVideo`
 * returns handles that emit player events by hand. Position, completion and exit prompt are then
 * judged by what reached key-value storage, the store value and the prompt callback. Tests that
 * count on progress being stored must call `load` first, since the recorder drops reports until
 * the stored place has been read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModalContext, type ModalHostValue } from '@/app/modal/ModalContext';
import { keyValueStorage } from '@/app/services/key-value-storage';
import { screenOrientation } from '@/app/services/orientation';
import { createdVideoPlayers } from '@/app/services/video-player/mock';

import { makeWorkout } from '../../testing/workoutFixtures';
import type { Workout } from '../../types';
import { PlayerValueProvider } from '../store/playerStore';
import { playerValue } from '../testing/playerHarness';
import { chooseLayout } from './chooseLayout';
import { CoachVideoLayout } from './CoachVideoLayout';
import { VIDEO_POSITION_KEY_PREFIX, VIDEO_POSITION_WRITE_EVERY_MS } from './videoPosition';

// The component is rendered outside a navigator, so these hooks get fixed answers, with the screen
// always focused; everything else in the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn() }),
  useRoute: () => ({ params: undefined }),
  useIsFocused: () => true,
}));

const video = { id: 'video-1', muxPlaybackId: 'playback-1' };
/**
 * Must end in the id `makeWorkout` gives the workout, because the layout builds its storage key
 * from `workout.id`.
 */
const KEY = `${VIDEO_POSITION_KEY_PREFIX}w1`;

describe('chooseLayout', () => {
  const live = { id: 't', isLive: true };
  // Several rows satisfy more than one rule, which pins the order: the prompt wins over a video, a
  // video over a live template, a live template over an activity.
  it.each<[string, Partial<Workout> | null, boolean, string]>([
    ['no workout', null, false, 'none'],
    ['the exit prompt shown', { workoutTemplate: { id: 't', videoFile: video } }, true, 'exitPrompt'],
    ['a video and a live template', { workoutTemplate: { ...live, videoFile: video } }, false, 'coachVideo'],
    ['a live template with an activity', { workoutTemplate: live, workoutActivity: { id: 'a' } }, false, 'live'],
    ['an activity', { workoutActivity: { id: 'a' } }, false, 'activity'],
    ['no slug and no activity', { slug: null }, false, 'activity'],
    ['blocks and a slug', {}, false, 'stepByStep'],
  ])('%s: %s', (_name, fields, prompt, layout) => {
    expect(chooseLayout(fields && makeWorkout([], fields), prompt)).toBe(layout);
  });
});

describe('CoachVideoLayout', () => {
  beforeEach(async () => {
    // Has to come before the render: the recorder picks up `Date.now` when it is created, and its
    // two-second limit is measured on the clock that `playFor` advances.
    jest.useFakeTimers();
    jest.clearAllMocks();
    // Storage outlives a test, so a place left by one would otherwise become the starting second
    // of the next.
    await keyValueStorage.clear();
  });
  afterEach(() => jest.useRealTimers());

  function showVideo({ stored, isModalOpen = false, completedAt = null }: { stored?: string; isModalOpen?: boolean; completedAt?: Date | null } = {}) {
    if (stored !== undefined) void keyValueStorage.setItem(KEY, stored);
    const workout = makeWorkout([], { workoutTemplate: { id: 't', videoFile: video }, completedAt });
    const value = playerValue(workout);
    const showExitPrompt = jest.fn();
    const modal = { isOpen: isModalOpen, open: jest.fn(), close: jest.fn(), closeFromTouch: jest.fn() } as unknown as ModalHostValue;
    const draw = (host: ModalHostValue) => (
      <ModalContext.Provider value={host}>
        <PlayerValueProvider value={value}>
          <CoachVideoLayout workout={workout} showExitPrompt={showExitPrompt} />
        </PlayerValueProvider>
      </ModalContext.Provider>
    );
    const view = render(draw(modal));
    // The list grows with each player created, and one test renders two videos, so the newest
    // entry belongs to this render.
    const player = createdVideoPlayers.at(-1)!;
    return {
      value,
      player,
      showExitPrompt,
      // The async `act` lets the storage read settle, so the seek is done and the recorder has
      // started when this resolves.
      load: () => act(async () => player.emit('statusChange', { status: 'readyToPlay' })),
      closeModal: () => view.rerender(draw({ ...modal, isOpen: false })),
      unmount: () => view.unmount(),
      // `screen` follows the latest render, so a video has to be closed through this handle before
      // another is shown.
      exitFullscreen: () => act(() => (screen.getByTestId('coach-video').props.onFullscreenExit as () => void)()),
    };
  }

  it('plays the stream of the template on the stream host', () => {
    const { player } = showVideo();
    expect(player.source).toBe('http://localhost:3000/mux/playback-1.m3u8');
  });

  // Missing, zero and unparsable values all read as 0, which skips the seek and leaves the mock's
  // `currentTime` unset; playback starts regardless.
  it.each([
    [undefined, undefined],
    ['0', undefined],
    ['abc', undefined],
    ['754', 754],
  ])('a stored position of %p starts the video at %p', async (stored, second) => {
    const { player, load } = showVideo({ stored });
    await load();
    expect((player as { currentTime?: number }).currentTime).toBe(second);
    expect(player.play).toHaveBeenCalled();
  });

  it('holds the start while a modal is open over the player', async () => {
    const { player, load, closeModal } = showVideo({ isModalOpen: true });
    await load();
    expect(player.play).not.toHaveBeenCalled();
    closeModal();
    expect(player.play).toHaveBeenCalled();
  });

  /** Progress reports four times a second from `from` to `to` seconds of the video. */
  function playFor(player: { emit(event: string, payload?: unknown): void }, from: number, to: number) {
    // The report goes out before the clock moves, and `to` is excluded: 0 to 10 ends with a report
    // of 9.75.
    for (let time = from; time < to; time += 0.25) {
      act(() => {
        player.emit('timeUpdate', { currentTime: time });
        jest.advanceTimersByTime(250);
      });
    }
  }
  const stored = async () => keyValueStorage.getItem(KEY);

  it('keeps the place while the video plays, writing it at most every 2000 ms', async () => {
    const { player, load } = showVideo();
    const setItem = jest.spyOn(keyValueStorage, 'setItem');
    await load();
    playFor(player, 0, 10);
    // Ten seconds of reports: one write every two seconds, the latest never more than two seconds behind.
    expect(setItem.mock.calls.map(([, value]) => value)).toEqual(['0', '2', '4', '6', '8']);
    expect(await stored()).toBe('8');
    setItem.mockRestore();
  });

  it.each<[string, (video: ReturnType<typeof showVideo>) => void]>([
    ['closing the full-screen player', (video) => video.exitFullscreen()],
    ['a pause', (video) => act(() => video.player.emit('playingChange', { isPlaying: false }))],
    ['leaving the screen', (video) => video.unmount()],
  ])('writes the latest place at once on %s', async (_title, stop) => {
    const video = showVideo();
    await video.load();
    // Reports stop at 5.75 with writes at 0, 2 and 4, so only a flush can store 5, the whole
    // second of the latest report.
    playFor(video.player, 0, 6);
    expect(await stored()).toBe('4');
    stop(video);
    expect(await stored()).toBe('5');
  });

  it('does not write over the stored place with the reports that come before it is sought to', async () => {
    const { player } = showVideo({ stored: '754' });
    // `load` is not called, so the recorder has not started and this report is dropped.
    act(() => player.emit('timeUpdate', { currentTime: 0.25 }));
    expect(await stored()).toBe('754');
  });

  it('completes the workout at once at the end and forgets the place, also past a later close', async () => {
    const { player, load, value, showExitPrompt, exitFullscreen, unmount } = showVideo({ stored: '12' });
    await load();
    playFor(player, 12, 20);
    await act(async () => player.emit('playToEnd'));
    // Two calls make one completion: the first asks for confirmation, the second gives it.
    expect(value.completeWorkout).toHaveBeenCalledTimes(2);
    expect(screenOrientation.lockPortrait).toHaveBeenCalled();
    act(() => player.emit('playingChange', { isPlaying: false }));
    exitFullscreen();
    // Two more seconds of reports would make a write due if the recorder had not ended.
    playFor(player, 20, 20 + VIDEO_POSITION_WRITE_EVERY_MS / 1000);
    unmount();
    expect(await stored()).toBeNull();
    expect(showExitPrompt).not.toHaveBeenCalled();
  });

  it('asks what to do when the full-screen player is closed before the end, unless the workout is completed', async () => {
    const open = showVideo();
    await open.load();
    open.exitFullscreen();
    expect(screenOrientation.lockPortrait).toHaveBeenCalled();
    expect(open.showExitPrompt).toHaveBeenCalledTimes(1);

    const completed = showVideo({ completedAt: new Date() });
    await completed.load();
    completed.exitFullscreen();
    expect(completed.showExitPrompt).not.toHaveBeenCalled();
  });

  it('keeps a way back above the cover of a video that never loads', () => {
    showVideo();
    expect(screen.getAllByLabelText('Back').length).toBeGreaterThan(0);
    // The last match is the banner drawn after the cover, and so above it.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
  });
});
