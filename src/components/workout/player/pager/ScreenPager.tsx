import { memo, useContext, useState } from 'react';
import { Platform } from 'react-native';

import { DimensionsContext } from '@/app/providers/DimensionsContext';

import { usePlayerValue } from '../store/playerStore';
import { PagerLayer } from './PagerLayer';

export { SLIDE_MS } from './pagerLayerProps';

/**
 * Slides the current step's screen in over the one shown before. Each layer is known by its step, so
 * the screen that was current slides out as it is, without being built again, and the new one is built
 * once; a step left before its slide ended comes back without being built again either.
 */
export const ScreenPager = memo(function ScreenPager() {
  const screens = usePlayerValue((value) => value.screens);
  const currentIndex = usePlayerValue((value) => value.currentScreenIdx);
  const isPreviewMode = usePlayerValue((value) => value.isPreviewMode);
  const { width } = useContext(DimensionsContext);
  const [shownIndex, setShownIndex] = useState(currentIndex);

  if (isPreviewMode || currentIndex === null || !screens[currentIndex]) return null;
  const outgoingIndex = shownIndex !== null && shownIndex !== currentIndex && screens[shownIndex] ? shownIndex : null;
  const isSliding = outgoingIndex !== null;
  const forward = isSliding && currentIndex > outgoingIndex;
  // In step order, so that a layer keeps its place among its siblings whichever role it plays.
  const shown = isSliding ? [outgoingIndex, currentIndex].sort((a, b) => a - b) : [currentIndex];

  return shown.map((index) =>
    index === currentIndex ? (
      <PagerLayer key={index} from={isSliding ? (forward ? width : -width) : 0} to={0} onEnd={() => setShownIndex(index)} isOnTop>
        {screens[index].render({ isDisplayed: !(Platform.OS === 'android' && isSliding) })}
      </PagerLayer>
    ) : (
      <PagerLayer key={index} from={0} to={forward ? -width : width} isOnTop={false}>
        {screens[index].render({ isDisplayed: false })}
      </PagerLayer>
    ),
  );
});
