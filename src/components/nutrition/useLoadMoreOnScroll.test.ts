/*
 * Drives the scroll hook with hand-made events and a fake day row, with no list rendered. Each
 * test sets where the first loaded day stands on the screen, scrolls, then moves the day or
 * changes the column's height to imitate older days arriving.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView, View } from 'react-native';

import type { LoadingFlag } from './contexts';
import { useLoadMoreOnScroll } from './useLoadMoreOnScroll';

const scrollEvent = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;
const layoutEvent = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;

/** A day row whose place on the screen the test moves. */
function dayAt(pageY: { current: number }): View {
  // The sixth value is `pageY`, the one the hook reads. It is looked up at each call, so a test
  // moves the day by changing `pageY.current`.
  return { measure: (done: (...values: number[]) => void) => done(0, 0, 390, 100, 0, pageY.current) } as unknown as View;
}

function setUp(firstDayPageY: number) {
  // Setting the flag is the loader's part of the contract: without it the hook keeps no anchor and
  // the next scroll would load again.
  const loadMore = jest.fn(({ loadingMore }: { loadingMore: LoadingFlag }) => {
    loadingMore.current = true;
  });
  const { result } = renderHook(() => useLoadMoreOnScroll({ loadMore }));
  const pageY = { current: firstDayPageY };
  const scrollTo = jest.fn();
  result.current.firstLoadedDayRef.current = dayAt(pageY);
  result.current.scrollRef.current = { scrollTo } as unknown as ScrollView;
  // The first layout only records the height 2000; later layouts are compared with it.
  act(() => result.current.onLayout(layoutEvent(2000)));
  return { result, loadMore, pageY, scrollTo };
}

describe('useLoadMoreOnScroll', () => {
  it('asks for older days only once the first loaded day comes within 300 points of the top', () => {
    const { result, loadMore, pageY } = setUp(-450);
    act(() => result.current.onScroll(scrollEvent(900)));
    expect(loadMore).not.toHaveBeenCalled();
    // The limit is -300: -450 lay beyond it, -250 is within it.
    pageY.current = -250;
    act(() => result.current.onScroll(scrollEvent(700)));
    expect(loadMore).toHaveBeenCalledTimes(1);
    // No second load, since no changed height has cleared the flag yet.
    act(() => result.current.onScroll(scrollEvent(690)));
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('scrolls by how far the anchoring day moved when the older days were put above it', () => {
    const { result, pageY, scrollTo } = setUp(-100);
    act(() => result.current.onScroll(scrollEvent(600)));
    // The day moves from -100 to 1300, so by 1400; added to the last offset 600 that gives the
    // expected 2000.
    pageY.current = -100 + 1400;
    act(() => result.current.onLayout(layoutEvent(3400)));
    expect(scrollTo).toHaveBeenCalledWith({ y: 2000, animated: false });
  });

  it('leaves a list alone that the browser kept in place itself, and can load again', () => {
    const { result, loadMore, scrollTo } = setUp(-100);
    act(() => result.current.onScroll(scrollEvent(600)));
    // The column grew but the day still stands at -100, so it moved by 0 and nothing scrolls. The
    // loading flag is cleared all the same.
    act(() => result.current.onLayout(layoutEvent(3400)));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => result.current.onScroll(scrollEvent(2000)));
    expect(loadMore).toHaveBeenCalledTimes(2);
  });
});
