/*
 * Keeps two lists in step: the client's stored exclusions, shown as chips, and the catalogue
 * search, which leaves out the ids of those chips. Typed text flows up from ChipSelectInput into
 * the search variables. A pressed match is appended to the chips, which saves the list and so also
 * changes the search variables.
 */
import { useQuery } from '@apollo/client/react';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

import { ChipSelectInput, type Chip } from './ChipSelectInput';
import { getExcludedIngredients, getIngredients, updateClientIngredientExclusions } from './documents';
import { PickerFrame } from './PickerFrame';
import { useClientListQuery } from './useClientListQuery';
import { useListSave } from './useListSave';

export const INGREDIENT_PLACEHOLDER = 'Search for ingredients to exclude';

/** The ingredients to leave out of the client's recipes, as chips over a search of the catalogue. */
export function ExcludedIngredientSelect() {
  const exclusions = useClientListQuery(getExcludedIngredients);
  const stored = exclusions.data?.client?.excludedIngredients;
  // Null until the exclusions load, which keeps the spinner up and blocks edits; an empty stored
  // list gives [] and no chips.
  const serverList = useMemo(() => stored?.map(({ id, name }): Chip => ({ value: id, label: name })) ?? null, [stored]);
  // Each save sends the ids of all chips, not just the changed one; the labels serve only for
  // display.
  const { list: chips, saveFailed, change } = useListSave(serverList, (next) =>
    exclusions.mutate(updateClientIngredientExclusions, { ingredientIds: next.map((chip) => chip.value) }),
  );

  // A copy of the text AutocompleteInput holds, needed here as a query variable.
  const [searchText, setSearchText] = useState('');
  const [wasFocused, setWasFocused] = useState(false);
  const chipIds = useMemo(() => chips?.map((chip) => chip.value) ?? [], [chips]);
  // Skipped until the field has been focused and has text, so opening the picker loads no
  // ingredients. A new text or chip changes the variables and starts another search: 'on' without
  // i-peanuts, then 'on' without i-peanuts and i-lemon once Lemon is chosen.
  const search = useQuery(getIngredients, {
    variables: { searchText, excludeIngredientIds: chipIds },
    skip: !wasFocused || searchText === '' || !exclusions.clientId,
  });
  // A search answered for earlier chips may still hold one chosen since.
  const options = useMemo(
    () =>
      (search.data?.ingredientCollection.ingredients ?? [])
        .filter((ingredient) => !chipIds.includes(ingredient.id))
        .map((ingredient) => ({ value: ingredient.id, label: ingredient.name })),
    [search.data, chipIds],
  );

  return (
    <PickerFrame
      loading={!chips}
      loadFailedText={exclusions.failed && !chips ? 'Your excluded ingredients could not be loaded.' : null}
      onRetry={exclusions.retry}
      saveFailed={saveFailed}
    >
      <ChipSelectInput
        values={chips ?? []}
        options={options}
        placeholder={INGREDIENT_PLACEHOLDER}
        onChange={setSearchText}
        onFocus={() => setWasFocused(true)}
        onSelect={(value, label) => chips && change([...chips, { value, label }])}
        onRemove={(value) => chips && change(chips.filter((chip) => chip.value !== value))}
      />
      {search.error && !search.loading && (
        <AppText style={styles.searchFailed} accessibilityRole="alert">
          The search did not work.{' '}
          <AppText style={styles.retry} onPress={() => void search.refetch().catch(() => undefined)}>
            Try again
          </AppText>
        </AppText>
      )}
    </PickerFrame>
  );
}

const styles = StyleSheet.create({
  searchFailed: { marginTop: 8, fontSize: 15, color: Colors.RED },
  retry: { fontSize: 15, color: Colors.PURPLE, textDecorationLine: 'underline' },
});
