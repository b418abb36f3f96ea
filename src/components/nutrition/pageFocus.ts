import { useRoute } from '@react-navigation/native';
import { createContext, useContext, useState } from 'react';

import { useScreenFocus, type ScreenFocus } from '@/components/ui/useScreenFocus';

/** The top tab the Nutrition tab was first drawn on; its pages are each drawn the first time they are shown. */
export const NutritionFirstPageContext = createContext<string | null>(null);

/**
 * The focus of a Nutrition page. Any page but the one the tab opened on is first drawn when the client
 * turns to it, and that first draw counts as gaining the focus (its view, its advice, its refetches of
 * what the tab already holds), as it would for a page drawn earlier out of sight. The page the tab
 * opened on was shown from the start and gains the focus only when it is shown again.
 */
export function useNutritionPageFocus(): ScreenFocus {
  const focus = useScreenFocus();
  const { name } = useRoute();
  const firstPage = useContext(NutritionFirstPageContext);
  const [reachedLater] = useState(() => focus.isFocused && firstPage !== null && name !== firstPage);
  return reachedLater && focus.wasFocused === undefined ? { ...focus, justFocused: true } : focus;
}
