/*
 * Drives the confetti through its handle under fake timers and checks its whole run: nothing
 * drawn, a full burst, then nothing again.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Rect } from 'react-native-svg';

import { Colors } from '@/components/ui/Colors';

import { Confetti, type ConfettiHandle } from './Confetti';

describe('Confetti', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits to be started, bursts 60 pieces in the palette’s colours, and clears once they have fallen, never taking a touch', () => {
    const handle = createRef<ConfettiHandle>();
    const screen = render(<Confetti ref={handle} />);
    expect(screen.queryByTestId('confetti')).toBeNull();

    act(() => handle.current?.start());
    const fills = screen.UNSAFE_queryAllByType(Rect).map((piece) => piece.props.fill);
    expect(fills).toHaveLength(60);
    // Colours are handed out in turn, so 60 pieces over three colours give 20 of each; the sets
    // compare just which colours occur.
    expect(new Set(fills)).toEqual(new Set([Colors.PURPLE, Colors.ORANGE, Colors.SILVER]));

    expect(screen.getByTestId('confetti')).toHaveStyle({ pointerEvents: 'none' });

    // Under Jest the native driver ends each stage of the animation at once.
    act(() => jest.runAllTimers());
    // The layer goes once the last stage reports that it finished, which clears the pieces.
    expect(screen.queryByTestId('confetti')).toBeNull();
  });
});
