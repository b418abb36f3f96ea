/*
 * Offers four fixed meals and saves the chosen ids as one list. The stored ids load through
 * useClientListQuery and become the starting list for useListSave, and a tap passes through
 * toggled before it is saved.
 */
import { useMemo } from 'react';

import { BREAKFAST, DINNER, LUNCH, SNACK } from '@/components/client-dashboard/quickLog/meals';
import { OptionSelector } from '@/components/ui/OptionSelector';

import { getClientMeals, updateClientMeals } from './documents';
import { PickerFrame } from './PickerFrame';
import { toggled } from './toggled';
import { useClientListQuery } from './useClientListQuery';
import { useListSave } from './useListSave';

/**
 * Ids become strings because the stored ids are strings: a Set or includes() lookup would not
 * match 1 with '1'.
 */
const OPTIONS = [BREAKFAST, LUNCH, DINNER, SNACK].map((meal) => ({ value: String(meal.id), label: meal.name }));
const ALL_MEAL_IDS = OPTIONS.map((option) => option.value);

/** The meals of the day the client eats; a client who never said shows all four chosen. */
export function MealSelect() {
  const meals = useClientListQuery(getClientMeals);
  const stored = meals.data?.client?.meals;
  // Null stands for not loaded. An empty stored list becomes all four ids, so a first tap on Snack
  // takes '4' out and saves ['1', '2', '3'].
  const serverList = useMemo(() => {
    if (!stored) return null;
    return stored.length > 0 ? stored.map((meal) => meal.id) : ALL_MEAL_IDS;
  }, [stored]);
  const { list, saveFailed, change } = useListSave(serverList, (mealIds) => meals.mutate(updateClientMeals, { mealIds }));
  const chosen = useMemo(() => new Set(list ?? []), [list]);

  return (
    <PickerFrame
      loading={!list}
      loadFailedText={meals.failed && !list ? 'Your meals could not be loaded.' : null}
      onRetry={meals.retry}
      saveFailed={saveFailed}
    >
      <OptionSelector
        options={OPTIONS}
        valueSet={chosen}
        onSelect={(mealId) => mealId && list && change(toggled(list, mealId))}
        row={false}
        theme="purple"
      />
    </PickerFrame>
  );
}
