import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useId } from 'react';

import type { UseKeepAwake } from './types';

export type { UseKeepAwake } from './types';

// A browser may refuse the screen wake lock (a hidden tab, no support); the screen then dims as usual.
const ignoreRefusal = () => {};

export const useKeepAwake: UseKeepAwake = (active) => {
  const tag = useId();
  useEffect(() => {
    if (!active) return undefined;
    activateKeepAwakeAsync(tag).catch(ignoreRefusal);
    return () => {
      deactivateKeepAwake(tag).catch(ignoreRefusal);
    };
  }, [active, tag]);
};
