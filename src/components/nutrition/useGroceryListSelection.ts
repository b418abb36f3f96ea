/*
 * Decides whether the grocery button opens the existing list or starts picking recipes for a new
 * one, and creates that list. The latest list comes from a query, while the picked ids and the
 * picking mode are local state. A successful creation ends the mode and opens the list page; a
 * failed one is reported and leaves both as they were. The whole is memoised as a context value.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { useCurrentUser } from '@/app/session/CurrentUserContext';

import { errorReporter } from '@/app/services/error-reporter';
import { asError } from '@/app/utils/asError';

import type { GroceryListContextValue } from './contexts';
import { createGroceryList, getLatestGroceryList } from './documents';

/** The client's latest grocery list and the picking of plan recipes for a new one. */
export function useGroceryListSelection(): GroceryListContextValue {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { clientId } = useCurrentUser();
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  const [selectingGroceryList, setSelectingGroceryList] = useState(false);
  const result = useQuery(getLatestGroceryList, {
    variables: { clientId: clientId ?? '' },
    skip: !clientId,
    notifyOnNetworkStatusChange: true,
  });
  const [create, { loading: creatingGroceryList }] = useMutation(createGroceryList);
  const latest = result.data?.client?.latestGroceryList;

  const { refetch } = result;
  // The guard is needed because `refetch` sends the query even when `skip` is set, which would ask
  // without a client.
  const refetchGroceryList = useCallback(() => {
    // A failed refetch keeps the list's last known state; the next focus asks again.
    if (clientId) refetch().catch(() => undefined);
  }, [clientId, refetch]);

  const toggleGroceryList = useCallback(() => {
    // Only a list known to be valid is opened. No list, an invalidated one, or a query that hasn't
    // answered yet all turn the picking mode on instead.
    if (latest && latest.isInvalidated === false) navigation.navigate('GroceryList');
    else setSelectingGroceryList(true);
  }, [latest, navigation]);

  const toggleSelected = useCallback((id: string) => {
    // Works from the current ids, so quick presses add up and the callback never changes. With
    // `['a', 'b']`, toggling `a` gives `['b']`, and toggling it again gives `['b', 'a']`; no id is
    // added twice.
    setSelectedIds((ids) => (ids.includes(id) ? ids.filter((selected) => selected !== id) : [...ids, id]));
  }, []);

  const createNewGroceryList = useCallback(() => {
    // Ignores a press while a creation is under way, so one selection doesn't make two lists.
    if (creatingGroceryList) return;
    create({ variables: { clientRecipeIds: selectedIds } })
      .then(() => {
        setSelectingGroceryList(false);
        navigation.navigate('GroceryList');
      })
      // The mode stays on with its selection, so the client can press again.
      .catch((error: unknown) => errorReporter.notify(asError(error)));
  }, [create, creatingGroceryList, navigation, selectedIds]);

  // Rows can test membership without searching the array, and the set is new only when the
  // selection changes.
  const groceryListIdSet = useMemo(() => new Set(selectedIds), [selectedIds]);
  // `setSelectingGroceryList` is missing from the dependencies because React keeps state setters
  // stable.
  return useMemo(
    () => ({
      refetchGroceryList,
      selectingGroceryList,
      toggleGroceryList,
      createNewGroceryList,
      creatingGroceryList,
      setSelectingGroceryList,
      toggleSelected,
      groceryIsInitialLoad: !!clientId && result.networkStatus === 1,
      groceryListIdSet,
    }),
    [
      refetchGroceryList,
      selectingGroceryList,
      toggleGroceryList,
      createNewGroceryList,
      creatingGroceryList,
      toggleSelected,
      clientId,
      result.networkStatus,
      groceryListIdSet,
    ],
  );
}
