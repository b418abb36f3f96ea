/*
 * Joins two queries: the client's stored category ids decide what is chosen, and the cuisine
 * catalogue decides which options appear. A tap runs the full current list through toggled and
 * hands it to useListSave, whose callback sends the mutation. PickerFrame shows the options only
 * once both queries have delivered data.
 */
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { OptionSelector } from '@/components/ui/OptionSelector';

import { getClientRecipeCategories, getCuisines, updateClientRecipeCategories } from './documents';
import { PickerFrame } from './PickerFrame';
import { toggled } from './toggled';
import { useClientListQuery } from './useClientListQuery';
import { useListSave } from './useListSave';

/**
 * The cuisines the client likes. The client's category list also holds categories of other groups,
 * which every save sends back untouched.
 */
export function CuisineSelect() {
  const categories = useClientListQuery(getClientRecipeCategories);
  const cuisines = useQuery(getCuisines, { notifyOnNetworkStatusChange: true });
  const stored = categories.data?.client?.recipeCategories;
  // Null means not loaded yet and keeps the spinner up; an empty array is a loaded client with
  // nothing chosen.
  const serverList = useMemo(() => stored?.map((category) => category.id) ?? null, [stored]);
  const { list, saveFailed, change } = useListSave(serverList, (recipeCategoryIds) =>
    categories.mutate(updateClientRecipeCategories, { recipeCategoryIds }),
  );
  const chosen = useMemo(() => new Set(list ?? []), [list]);
  const options = useMemo(
    () => cuisines.data?.recipeCategories.map((cuisine) => ({ value: cuisine.id, label: cuisine.name })),
    [cuisines.data],
  );

  const { refetch: refetchCuisines } = cuisines;
  // Repeats only the query that failed. The rejection is swallowed because cuisines.error already
  // reports it to the render.
  const retry = useCallback(() => {
    if (categories.failed) categories.retry();
    if (cuisines.error) refetchCuisines().catch(() => undefined);
  }, [categories, cuisines.error, refetchCuisines]);
  // An error counts only while that query has nothing to show. During a retry loading is true, so
  // the notice gives way to the spinner.
  const failed = (categories.failed && !list) || (Boolean(cuisines.error) && !cuisines.loading && !options);

  return (
    <PickerFrame
      loading={!list || !options}
      loadFailedText={failed ? 'The cuisines could not be loaded.' : null}
      onRetry={retry}
      saveFailed={saveFailed}
    >
      <OptionSelector
        options={options ?? []}
        valueSet={chosen}
        onSelect={(cuisineId) => cuisineId && list && change(toggled(list, cuisineId))}
        row={false}
        theme="purple"
      />
    </PickerFrame>
  );
}
