import { memo, startTransition, useContext, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { DimensionsContext } from '@/app/providers/DimensionsContext';
import { afterNextPaint } from '@/components/ui/afterNextPaint';

import { usePlayerValue } from '../store/playerStore';
import { PagerLayer } from './PagerLayer';

export { SLIDE_MS } from './pagerLayerProps';

/** A step screen the pager has built, known by its key for as long as it stays built. */
type Built = { index: number; key: string };

type PagerState = {
  /** The current step the state was worked out for. */
  forIndex: number | null;
  /** Where the last slide ended, and the screen standing there. */
  shown: Built | null;
  /** The screen sliding in over `shown`, until its slide ends. */
  incoming: Built | null;
  /** Screens built ahead for the steps beside the shown one; none of them has been shown yet. */
  ahead: Built[];
  /** Counts the screens built, to give each a key of its own. */
  builds: number;
};

function startState(currentIndex: number | null): PagerState {
  const shown = currentIndex === null ? null : { index: currentIndex, key: `${currentIndex}.0` };
  return { forIndex: currentIndex, shown, incoming: null, ahead: [], builds: 1 };
}

/** The state after the current step changed: the screen built ahead for it comes in, or a new one. */
function afterStepChange(state: PagerState, currentIndex: number | null): PagerState {
  const { shown, ahead } = state;
  if (currentIndex === null || shown?.index === currentIndex) return { ...state, forIndex: currentIndex, incoming: null };
  const ready = ahead.find((built) => built.index === currentIndex);
  const incoming = ready ?? { index: currentIndex, key: `${currentIndex}.${state.builds}` };
  return {
    forIndex: currentIndex,
    shown,
    incoming,
    ahead: ahead.filter((built) => built !== ready),
    builds: ready ? state.builds : state.builds + 1,
  };
}

/**
 * Slides the current step's screen in over the one shown before. Each layer is known by the screen it
 * holds, so the screen that was current slides out as it is, without being built again, and a step left
 * before its slide ended comes back as it was.
 *
 * The steps just before and after the current one are built ahead, hidden beside it, once the current
 * one is on screen: Done and Back then slide in a screen that is already there rather than building
 * one while the client waits. A screen built ahead has never been shown, so it starts afresh when it
 * comes in; a step that was shown is built anew for its next visit, as every visit of a step starts
 * with fresh timers, rest banner and drawer.
 */
export const ScreenPager = memo(function ScreenPager() {
  const screens = usePlayerValue((value) => value.screens);
  const currentIndex = usePlayerValue((value) => value.currentScreenIdx);
  const isPreviewMode = usePlayerValue((value) => value.isPreviewMode);
  const { width } = useContext(DimensionsContext);
  const [state, setState] = useState(() => startState(currentIndex));
  // Worked out while drawing, so the screen built ahead is the one that slides in on this very draw.
  let pager = state;
  if (state.forIndex !== currentIndex) {
    pager = afterStepChange(state, currentIndex);
    setState(pager);
  }

  const isShowing = !isPreviewMode && currentIndex !== null && Boolean(screens[currentIndex]);
  const { shown, incoming, ahead } = pager;
  const current = incoming ?? shown;
  const outgoing = incoming && shown && screens[shown.index] ? shown : null;
  const stepCount = screens.length;

  // Once the new step is on screen, while it slides in, the steps beside it that are missing are built
  // and those no longer beside it let go: in a transition, so that a tap arriving meanwhile comes first.
  const aheadOf = isShowing && current ? current.index : null;
  useEffect(() => {
    if (aheadOf === null) return undefined;
    const wanted = [aheadOf - 1, aheadOf + 1].filter((index) => index >= 0 && index < stepCount);
    const kept = ahead.filter((built) => wanted.includes(built.index));
    const missing = wanted.filter((index) => !kept.some((built) => built.index === index));
    if (missing.length === 0 && kept.length === ahead.length) return undefined;
    return afterNextPaint(() =>
      startTransition(() =>
        setState((last) => {
          if (last.ahead !== ahead) return last;
          const added = missing.map((index, offset) => ({ index, key: `${index}.${last.builds + offset}` }));
          return { ...last, ahead: [...kept, ...added], builds: last.builds + added.length };
        }),
      ),
    );
  }, [ahead, aheadOf, stepCount]);

  if (!isShowing || !current) return null;
  const forward = outgoing !== null && current.index > outgoing.index;
  const land = () =>
    setState((last) => (last.incoming?.key === current.key ? { ...last, shown: current, incoming: null } : last));
  const side = (index: number) => (index < current.index ? -width : width);
  const layers = [...(outgoing ? [outgoing] : []), current, ...ahead.filter((built) => screens[built.index])];
  // In step order, so that a layer keeps its place among its siblings whichever role it plays.
  layers.sort((a, b) => a.index - b.index);

  return layers.map((built) => {
    if (built === current) {
      return (
        <PagerLayer key={built.key} from={outgoing ? (forward ? width : -width) : 0} to={0} onEnd={land} isOnTop>
          {screens[built.index].render({ isDisplayed: !(Platform.OS === 'android' && outgoing) })}
        </PagerLayer>
      );
    }
    if (built === outgoing) {
      return (
        <PagerLayer key={built.key} from={0} to={forward ? -width : width} isOnTop={false}>
          {screens[built.index].render({ isDisplayed: false })}
        </PagerLayer>
      );
    }
    return (
      <PagerLayer key={built.key} from={side(built.index)} to={side(built.index)} isOnTop={false} isHidden>
        {screens[built.index].render({ isDisplayed: false, isAhead: true })}
      </PagerLayer>
    );
  });
});
