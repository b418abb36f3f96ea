/*
 * Loads the client's latest grocery list and shows it as editable rows, with controls to add an
 * item, copy the list or go and pick meals for a new one. The rows hand their changes back to
 * callbacks here, which send mutations with an optimistic answer so the screen reacts before the
 * server does. The query's cache entry is the shared state: an added item is appended to it, and
 * the rows are drawn from the query's result. Starting a new list changes nothing here; it asks
 * first and then navigates to the meal plan.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { ScreenLayout } from '@/app/layout/ScreenLayout';
import { ConfirmDialog } from '@/app/modal/ConfirmDialog';
import { useModal } from '@/app/modal/ModalContext';
import type { ClientInnerStackParamList } from '@/app/navigation/routes';
import { clipboard } from '@/app/services/clipboard';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { useToast } from '@/app/toast/ToastContext';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { openClientTabs } from '@/components/ui/openClientDashboard';

import { createGroceryListIngredient, getGroceryList, updateGroceryListIngredient } from './documents';
import { groceryListCopyText } from './groceryText';
import { GroceryListItemRow } from './GroceryListItemRow';
import { CheckMarkIcon, CopyIcon } from './icons';
import type { GroceryListItem } from './types';

export const NEW_LIST_QUESTION =
  'This will clear your current grocery list. Are you sure you want to create a new list?';
export const NO_LIST_TEXT = "You don't have a grocery list yet. Pick the meals to shop for from your meal plan.";
/**
 * Shown in place of the no-list text when the query ended in an error and gave no list.
 */
export const LIST_FAILED_TEXT = "Your grocery list didn't load. Check your connection, or start a new list.";
export const COPY_FAILED_TEXT = "We couldn't copy the list. Please try again.";
const COPIED_MS = 3000;

/**
 * Writes a random fraction in base 36 and drops the leading "0."; 0.5 becomes "0.i" and then "i".
 * The result only has to differ from the other rows' ids until the server's answer brings the real
 * one, and it is not sent in the mutation's variables.
 */
const deviceId = () => Math.random().toString(36).slice(2);

/** The latest grocery list: tick items off, name free items, add items, copy it all, or start again. */
export function GroceryList() {
  const navigation = useNavigation<NavigationProp<ClientInnerStackParamList>>();
  const { clientId, me } = useCurrentUser();
  // The empty string only satisfies the variable's type: the query is skipped while there is no
  // client id.
  const ownClientId = clientId ?? '';
  const modal = useModal();
  const toast = useToast();
  const variables = { clientId: ownClientId };
  // Asks the server on mount instead of trusting a cached list. The answer is still written to the
  // cache, which is what lets addItem extend it and have this screen redraw.
  const { data, loading, error } = useQuery(getGroceryList, {
    variables,
    skip: !clientId,
    fetchPolicy: 'network-only',
  });
  // Null covers no list, no client and a failed load alike; the message further down uses the
  // error to tell a failure apart.
  const list = data?.client?.latestGroceryList ?? null;

  // A ref rather than state, because marking the view as tracked needs no redraw. It limits the
  // event to one per mount even though the effect runs again when the user object changes.
  const viewed = useRef(false);
  useEffect(() => {
    // Waits for a client id before setting the mark, so a first render without one doesn't use up
    // the single event.
    if (viewed.current || !clientId) return;
    viewed.current = true;
    trackEvent('Client Grocery List - View', { clientId, coachId: me?.user?.client?.coach?.id ?? null });
  }, [clientId, me]);

  const [update] = useMutation(updateGroceryListIngredient);
  const [create] = useMutation(createGroceryListIngredient);
  // Failures are not shown: the optimistic tick or text is withdrawn and the field keeps what was typed.
  const onToggle = useCallback(
    (item: GroceryListItem) => {
      // Flips the value of the item as the row last drew it; the same new value goes to the server
      // and into the optimistic answer.
      const isComplete = !item.isComplete;
      update({
        variables: { id: item.id, isComplete },
        optimisticResponse: { updateGroceryListIngredient: { ...item, isComplete } },
      }).catch(() => undefined);
    },
    [update],
  );
  // The callback is memoised, like the other two handed to the rows, so that a redraw of the list
  // doesn't defeat the memo around each row.
  const onRename = useCallback(
    (item: GroceryListItem, ingredientName: string) => {
      // Only the id and the new name are sent, while the optimistic answer spreads the whole item
      // so that its other fields keep their values.
      update({
        variables: { id: item.id, ingredientName },
        optimisticResponse: { updateGroceryListIngredient: { ...item, ingredientName } },
      }).catch(() => undefined);
    },
    [update],
  );
  // Opens the recipe with editing disabled and names this screen as the referrer.
  const onOpenRecipe = useCallback(
    (id: string) => navigation.navigate('ClientRecipe', { id, disableEdit: true, referrer: 'GroceryList' }),
    [navigation],
  );
  const addItem = () => {
    // The mutation needs the id of an existing list to attach the item to.
    if (!list) return;
    // The optimistic item has no ingredient, so its row appears at once as an empty text field.
    create({
      variables: { groceryListId: list.id },
      optimisticResponse: {
        createGroceryListIngredient: {
          __typename: 'GroceryListIngredient',
          id: deviceId(),
          amount: null,
          ingredientName: null,
          isComplete: false,
          notes: null,
          ingredient: null,
          unit: null,
          clientRecipes: [],
        },
      },
      // Apollo runs this for the optimistic answer and again for the real one. The optimistic
      // write is rolled back before the real one is kept, so the item is not appended twice, and a
      // failed mutation leaves no row behind.
      update: (cache, { data: answer }) => {
        const created = answer?.createGroceryListIngredient;
        if (!created) return;
        // The query and variables must match those of the useQuery above, or the append would go
        // to a different cache entry and the screen wouldn't change.
        cache.updateQuery({ query: getGroceryList, variables }, (cached) => {
          const latest = cached?.client?.latestGroceryList;
          // Without a cached list there is nothing to append to, so the cached value is handed
          // back as it was.
          if (!cached?.client || !latest) return cached;
          return { ...cached, client: { ...cached.client, latestGroceryList: { ...latest, ingredients: [...latest.ingredients, created] } } };
        });
      },
    }).catch(() => undefined);
  };

  // Confirming only opens the meal plan in its grocery selection mode; no mutation is sent from
  // here.
  const startNewList = () =>
    modal.open(() => (
      <ConfirmDialog
        text={NEW_LIST_QUESTION}
        confirmText="Yes"
        onConfirm={() =>
          openClientTabs(navigation, {
            screen: 'ClientNutrition',
            params: { screen: 'ClientMealPlan', params: { selectingGroceryList: true } },
          })
        }
      />
    ));

  // Only a load with nothing to show yet counts, so a list already on screen is not replaced by
  // the loading state.
  const firstLoad = loading && !data;
  return (
    <ScreenLayout
      header="Grocery list"
      padded
      loading={firstLoad}
      headerRight={firstLoad ? null : <CopyControl items={list?.ingredients ?? []} onFailed={() => toast.open({ text: COPY_FAILED_TEXT, backgroundColor: Colors.RED })} />}
    >
      <View style={styles.content}>
        <AppButton text="Create new grocery list" theme="solidOrange" size="mediumV2" onPress={startNewList} />
        {list ? (
          <>
            <View style={styles.items}>
              {list.ingredients.map((item) => (
                <GroceryListItemRow
                  key={item.id}
                  item={item}
                  onToggle={onToggle}
                  onRename={onRename}
                  onOpenRecipe={onOpenRecipe}
                />
              ))}
            </View>
            <AppButton text="Add item" theme="solidPurple" size="mediumV2" onPress={addItem} />
          </>
        ) : (
          <AppText style={styles.message}>{error ? LIST_FAILED_TEXT : NO_LIST_TEXT}</AppText>
        )}
      </View>
    </ScreenLayout>
  );
}

/**
 * Swaps the copy button for a "Copied" mark after a successful copy; a failure leaves the button
 * in place and is reported through onFailed.
 */
function CopyControl({ items, onFailed }: { items: readonly GroceryListItem[]; onFailed(): void }) {
  const [copied, setCopied] = useState(false);
  useEffect(() => {
    // The mark lasts 3000 ms. The cleanup cancels the timer if the control unmounts first, and
    // since the button is gone while the mark shows, presses can't stack up timers.
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);
  if (copied) {
    return (
      <View style={styles.copy} testID="grocery-copied">
        <CheckMarkIcon size={24} color={Colors.GREEN} />
        <AppText style={styles.copyText}>Copied</AppText>
      </View>
    );
  }
  // Success and failure are two arguments of one then, so onFailed answers only a rejected
  // clipboard write.
  const copy = () =>
    clipboard.setText(groceryListCopyText(items)).then(
      () => setCopied(true),
      () => onFailed(),
    );
  return (
    <TouchableOpacity style={styles.copy} onPress={copy} accessibilityRole="button" testID="grocery-copy">
      <CopyIcon size={24} color={Colors.ACCENT_GREY} />
      <AppText style={styles.copyText}>Copy list</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16 },
  items: { gap: 5 },
  message: { fontSize: 17, textAlign: 'center', color: Colors.SUB_TEXT_GREY },
  copy: { alignItems: 'center' },
  copyText: { fontSize: 12, color: Colors.ACCENT_GREY },
});
