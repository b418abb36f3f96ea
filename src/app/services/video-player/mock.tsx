import { forwardRef, useImperativeHandle, useMemo } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = () => void;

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
    emit: (event: string) => listeners.get(event)?.forEach((listener) => listener()),
  };
}

export function useVideoPlayer(source: unknown, setup?: (player: ReturnType<typeof createMockPlayer>) => void) {
  return useMemo(() => {
    const player = createMockPlayer(source);
    setup?.(player);
    return player;
    // The real hook also makes its player once per source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
}

export function useVideoStatus(player: { status: string }) {
  return player.status;
}

export const VideoView = forwardRef(function VideoView(props: ViewProps, ref) {
  useImperativeHandle(ref, () => ({
    enterFullscreen: jest.fn(async () => {}),
    exitFullscreen: jest.fn(async () => {}),
  }));
  return <View testID={props.testID} />;
});
