import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { usePrevious } from './usePrevious';

export type ScreenFocus = {
  isFocused: boolean;
  /** Focus at the previous draw; nothing at the first. */
  wasFocused: boolean | undefined;
  /** True for the one draw after the screen regains the focus (never at the first draw). */
  justFocused: boolean;
  /** True from the draw after the first focused one, for the rest of the screen's life. */
  hasFocused: boolean;
};

export function useScreenFocus(): ScreenFocus {
  const isFocused = useIsFocused();
  const wasFocused = usePrevious(isFocused);
  const [hasFocused, setHasFocused] = useState(false);
  useEffect(() => {
    // The extra draw is wanted: screens wait for it to start their first load once they have been shown.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isFocused) setHasFocused(true);
  }, [isFocused]);
  return { isFocused, wasFocused, justFocused: isFocused && wasFocused === false, hasFocused };
}
