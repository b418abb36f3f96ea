import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { trackEvent } from '@/app/analytics';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { useToast } from '@/app/toast/ToastContext';
import { Colors } from '@/components/ui/Colors';

import { createFavoriteRecipe, deleteFavoriteRecipe } from './documents';

export const FAVORITE_FAILED_TEXT = "We couldn't update your favorites. Please try again.";

export type FavoriteSource = 'explore' | 'favorites' | 'details';

/**
 * Adds a recipe to the favourites or takes it out. The answer's recipe replaces the cached one, so every
 * heart on it turns; a failure leaves the heart as it was, says so, and resolves false.
 */
export function useFavoriteToggle(source: FavoriteSource) {
  const { clientId } = useCurrentUser();
  const toast = useToast();
  const [create] = useMutation(createFavoriteRecipe);
  const [remove] = useMutation(deleteFavoriteRecipe);
  return useCallback(
    async (recipeId: string, isFavoriting: boolean): Promise<boolean> => {
      if (!clientId) return false;
      trackEvent('Click on Heart Button', { isFavoriting, source });
      const variables = { clientId, recipeId };
      try {
        await (isFavoriting ? create({ variables }) : remove({ variables }));
        return true;
      } catch {
        toast.open({ text: FAVORITE_FAILED_TEXT, backgroundColor: Colors.RED });
        return false;
      }
    },
    [clientId, create, remove, source, toast],
  );
}
