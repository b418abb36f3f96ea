import { forwardRef, useImperativeHandle, useMemo } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload?: unknown) => void;

/** A player that never loads: screens under test see it idle, and may drive its listeners. */
function createMockPlayer(source: unknown) {
  const listeners = new Map<string, Set<Listener>>();
  return {
    source,
    status: 'idle' as const,
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    staysActiveInBackground: false,
    audioMixingMode: 'auto',
    addListener: (event: string, listener: Listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    },
    emit: (event: string, payload?: unknown) => listeners.get(event)?.forEach((listener) => listener(payload)),
  };
}

/** Every player the code under test made, newest last. */
export const createdVideoPlayers: ReturnType<typeof createMockPlayer>[] = [];

export function useVideoPlayer(source: unknown, setup?: (player: ReturnType<typeof createMockPlayer>) => void) {
  return useMemo(() => {
    const player = createMockPlayer(source);
    createdVideoPlayers.push(player);
    setup?.(player);
    return player;
    // The real hook also makes its player once per source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
}

export function useVideoStatus(player: { status: string }) {
  return player.status;
}

type MockViewProps = ViewProps & { onFullscreenExit?: () => void };

/** Its full-screen calls are recorded on the view, and its `onFullscreenExit` is there to call. */
export const VideoView = forwardRef(function VideoView({ testID, onFullscreenExit }: MockViewProps, ref) {
  const handle = useMemo(() => ({ enterFullscreen: jest.fn(async () => {}), exitFullscreen: jest.fn(async () => {}) }), []);
  useImperativeHandle(ref, () => handle);
  return <View testID={testID} {...({ fullscreen: handle, onFullscreenExit } as object)} />;
});
