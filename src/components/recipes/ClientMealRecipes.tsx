/*
 * Draws the recipe browsing page: a search header, a strip of tags, and one content area that
 * changes with the search focus, the catalogue's state and the chosen tag. Typed text is debounced
 * and then goes to the catalogue hook together with the category, the easy flag and the shuffle
 * seed, while the coach's picks and the tag names come from two queries of their own. The
 * selection state ties these together: it lights the tags, filters the catalogue and decides
 * whether the grid draws the picks or the catalogue. Opening a recipe also updates a stored list
 * of recent recipes, which is shown while the focused field is empty.
 */
import { useQuery } from '@apollo/client/react';
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { CoachAvatar } from '@/app/layout/CoachAvatar';
import type { ClientInnerStackParamList, NutritionTabsParamList } from '@/app/navigation/routes';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { useAfterPaintOn } from '@/components/ui/useAfterPaintOn';
import { Colors } from '@/components/ui/Colors';
import { usePrevious } from '@/components/ui/usePrevious';
import { ADD_BUTTON_ROOM } from '@/app/tabs/addButtonRoom';
import { useNutritionPageFocus } from '@/components/nutrition/pageFocus';

import { getCategories, getCoachSuggestedRecipes } from './documents';
import { RecipeCell } from './RecipeCell';
import { RecipeFilterHeader } from './RecipeFilterHeader';
import { EMPTY_STATE_PAGE, RecipeList } from './RecipeList';
import { RECENT_RECIPES_KEY, readRecentRecipes, withOpenedRecipe } from './recipePages';
import { RecipeTag } from './RecipeTag';
import { Shimmer } from './Shimmer';
import type { RecipeListItem } from './types';
import { useBlurHeldByPress } from './useBlurHeldByPress';
import { useDebouncedValue } from './useDebouncedValue';
import { useFavoriteToggle } from './useFavoriteToggle';
import { useRecipeCatalogue } from './useRecipeCatalogue';
import { useStoredValue } from './useStoredValue';

/**
 * The two namespaces serve both as prefixes of event names, as in "Recipe Explore - Text Search",
 * and as the referrer given to the recipe screen, so changing one changes both.
 */
export const RECIPE_EXPLORE_AMPLITUDE_NAMESPACE = 'Recipe Explore';
export const RECENT_RECIPES_AMPLITUDE_NAMESPACE = 'Recipe Explore Recent';
export const NO_SEARCH_RESULTS_TEXT = "We couldn't find any recipes for that search";
export const RECIPES_LOAD_FAILED_TEXT = "We couldn't load the recipes. Check your connection and try again.";
export const NO_RECIPES_TEXT = "We couldn't find any recipes for your dietary restrictions. You can update them here:";
const SEARCH_DELAY_MS = 500;
const RECENT_WRITE_DELAY_MS = 200;
const TAG_DELAY_AFTER_FOCUS_MS = 10;
const HORIZONTAL_SPACING = 16;
/**
 * Six recipes without an id, which RecipeCell draws as placeholders that can't be pressed: three
 * rows in the two-column grid.
 */
const EMPTY_PAGES_LIST: Partial<RecipeListItem>[] = Array.from({ length: 6 }, () => ({}));
const recipeKey = (recipe: RecipeListItem) => recipe.id;

/**
 * A whole number from 0 to 999: a random 0.4567 gives 456. Two draws can come out equal, which the
 * end of a refresh has to allow for.
 */
const newSeed = () => Math.floor(1000 * Math.random());

/**
 * `picks` outranks the other two fields wherever the tags and the grid are drawn. With `picks`
 * false, a null category and `easy` false, the selection means "All".
 */
type Selection = { picks: boolean; categoryId: string | null; easy: boolean };
type Navigation = NavigationProp<ClientInnerStackParamList & NutritionTabsParamList>;

/** The Recipes page: the shuffled catalogue with search, tags, the coach's picks and the recent recipes. */
export function ClientMealRecipes() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<NutritionTabsParamList, 'ClientMealRecipes'>>();
  const { clientId, me } = useCurrentUser();
  // A gap anywhere on the way to the coach's name gives the fallback, so the tag then reads "your
  // coach's Picks".
  const coachName = me?.user?.client?.coach?.user?.firstName ?? 'your coach';
  const focus = useNutritionPageFocus();

  // Holds back the catalogue and the picks until the page has had focus; the categories query
  // below does not wait for it.
  const started = focus.hasFocused || focus.isFocused;
  const [searchText, setSearchText] = useState('');
  // The setter is kept as well, so that cancelling a search can empty the debounced text without
  // waiting out the delay.
  const [debouncedText, setDebouncedText] = useDebouncedValue(searchText, SEARCH_DELAY_MS);
  const [searchFocused, setSearchFocused] = useState(false);
  // Reading the route parameter in the initialiser gives the first draw the right tag, before the
  // effect that handles the parameter has run.
  const [selection, setSelection] = useState<Selection>(() => ({
    picks: !!route.params?.showCoachSuggestions,
    categoryId: null,
    easy: false,
  }));
  // The function itself is passed, so React draws a seed for the first render and keeps it: the
  // order of the recipes holds through redraws until a refresh sets another seed.
  const [shuffleSeed, setShuffleSeed] = useState(newSeed);
  const [refreshing, setRefreshing] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const recent = useStoredValue<unknown>(RECENT_RECIPES_KEY, true);
  const recentRecipes = readRecentRecipes(recent.value);

  // The catalogue gets the debounced text, not the typed one, so a word typed without pauses makes
  // one search instead of one for each letter.
  const catalogue = useRecipeCatalogue({
    clientId,
    searchText: debouncedText,
    categoryId: selection.categoryId,
    easy: selection.easy,
    shuffleSeed,
    started,
  });
  // Network status changes must be reported here: they make `loading` turn true again during a
  // refetch, and the check for an answered load below relies on seeing it rise and fall.
  const picksQuery = useQuery(getCoachSuggestedRecipes, {
    variables: { clientId: clientId ?? '' },
    skip: !clientId || !started,
    notifyOnNetworkStatusChange: true,
  });
  const picks = picksQuery.data?.client?.coachSuggestedRecipes ?? [];
  // Each answered load of the picks decides whether they show, whatever was chosen before; a favourite
  // changed in the cache is no load and decides nothing.
  const picksWereLoading = usePrevious(picksQuery.loading);
  // True on the draw where loading has just ended with data. A load that ends without data leaves
  // the selection as it was.
  const picksAnswered = picksWereLoading === true && !picksQuery.loading && picksQuery.data !== undefined;
  // Three picks turn the picks on and none turns them off, so the grid is not left on an empty
  // list of picks. The category and the easy flag are carried over unchanged.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (picksAnswered) setSelection((current) => ({ ...current, picks: picks.length > 0 }));
  }, [picks.length, picksAnswered]);
  // A refetch redraws the strip only when the categories changed, not for its start and end.
  const categoriesQuery = useQuery(getCategories, {
    variables: { clientId: clientId ?? '' },
    skip: !clientId,
    notifyOnNetworkStatusChange: false,
  });
  const categories = categoriesQuery.data?.clientRecipeCategories ?? [];
  // Blank pills stand in only until the first answers: a refetch keeps the tags (and the chosen one) drawn.
  const tagsLoading = (categoriesQuery.loading && !categoriesQuery.data) || (picksQuery.loading && !picksQuery.data);

  // The view and the refetch follow the paint of the returning page, so the tap is answered at once. The
  // next draw (the focus settling) must not cancel them, only leaving the screen does.
  const { refetch: refetchCategories } = categoriesQuery;
  // A load of the categories or the picks that is still running makes another refetch needless, so
  // the returning page then just records its view. A failed refetch is swallowed, as there is
  // nobody to handle the rejection.
  const tagsBusy = categoriesQuery.loading || picksQuery.loading;
  useAfterPaintOn(focus.justFocused, () => {
    trackEvent(`${RECIPE_EXPLORE_AMPLITUDE_NAMESPACE} - View`, { clientId: clientId ?? null });
    if (!tagsBusy) refetchCategories().catch(() => undefined);
  });

  // A link asks for the coach's picks: show them and forget the request.
  const showPicksParam = !!route.params?.showCoachSuggestions;
  // Resetting the parameter makes this effect run once more and stop at the first check. It also
  // lets a later link work: if the parameter stayed true, a second request would not change the
  // dependency and the effect would not run.
  useEffect(() => {
    if (!showPicksParam) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSelection({ picks: true, categoryId: null, easy: false });
    navigation.setParams({ showCoachSuggestions: false });
  }, [navigation, showPicksParam]);

  // Waiting for the debounced text records a search after a pause in typing, not at each letter.
  // Emptying the field is not counted as a search.
  useEffect(() => {
    if (debouncedText !== '') trackEvent(`${RECIPE_EXPLORE_AMPLITUDE_NAMESPACE} - Text Search`, { clientId: clientId ?? null, text: debouncedText });
  }, [clientId, debouncedText]);

  // A refresh ends with the answer for its new order, a failure, or at once when the order came out the same.
  const refreshFrom = useRef<{ completions: number; seed: number } | null>(null);
  // Say a pull starts at 4 completions with seed 120. If the new seed is 587, the spinner stays
  // until the count moves on from 4 or an error appears. If the new seed is 120 again, the
  // catalogue's inputs have not changed and no answer would come, so the equal seeds end the
  // spinner here.
  useEffect(() => {
    const from = refreshFrom.current;
    if (!refreshing || !from) return;
    if (catalogue.completions !== from.completions || catalogue.error || shuffleSeed === from.seed) {
      refreshFrom.current = null;
      setRefreshing(false);
    }
  }, [catalogue.completions, catalogue.error, refreshing, shuffleSeed]);
  const { completions } = catalogue;
  // The count and the seed noted here are those from before the pull. They must be in the ref by
  // the time the effect above runs for the new state, because without them it returns early and
  // the spinner would stay.
  const refresh = useCallback(() => {
    const seed = newSeed();
    refreshFrom.current = { completions, seed: shuffleSeed };
    setRefreshing(true);
    setShuffleSeed(seed);
  }, [completions, shuffleSeed]);

  // Looks at the typed text, not the debounced one, so the first letter replaces the recent list
  // at once instead of half a second later.
  const showRecent = searchFocused && searchText === '';
  // A press on a recent recipe takes the focus from the field first: the list waits for the press.
  const searchBlur = useBlurHeldByPress(() => setSearchFocused(false));
  const wasShowingRecent = useRef(false);
  // Records a view when the list goes from hidden to shown. The stored value may change while the
  // list is open, which runs the effect again, but the ref then already holds true and nothing
  // more is sent. The number of recipes is left out while the stored value is null, so that it
  // can't be mistaken for a count of zero.
  useEffect(() => {
    if (showRecent && !wasShowingRecent.current) {
      trackEvent(`${RECENT_RECIPES_AMPLITUDE_NAMESPACE} - View`, {
        clientId: clientId ?? null,
        ...(recent.value === null ? {} : { numberOfRecipes: recentRecipes.length }),
      });
    }
    // Must come after the check above, which compares with the previous run. Writing false when
    // the list closes makes the next opening count as a new view.
    wasShowingRecent.current = showRecent;
  }, [clientId, recent.value, recentRecipes.length, showRecent]);

  // Blurs the field first and changes the selection from a timer: after 10 ms if the field had
  // focus, otherwise on the next timer turn. The focus has to be read before the blur. `change` is
  // a state updater, so it works on the selection as it stands when the timer fires. Without a
  // `tagEvent` nothing is recorded, and the search text stays, so a tag narrows a running search.
  const applyTag = (change: (current: Selection) => Selection, tagEvent?: string) => {
    const hadFocus = searchFocused;
    inputRef.current?.blur();
    setTimeout(
      () => {
        setSelection(change);
        if (tagEvent) trackEvent(`${RECIPE_EXPLORE_AMPLITUDE_NAMESPACE} - Tag Search`, { clientId: clientId ?? null, tag: tagEvent });
      },
      hadFocus ? TAG_DELAY_AFTER_FOCUS_MS : 0,
    );
  };
  // Both texts are emptied, or the old search would stay in force in the catalogue for another 500
  // ms. The category and the easy flag are dropped, but `picks` keeps its value. The focus flag is
  // cleared directly, without relying on the blur handler.
  const cancelSearch = () => {
    setSearchText('');
    setDebouncedText('');
    setSelection((current) => ({ ...current, categoryId: null, easy: false }));
    setSearchFocused(false);
    inputRef.current?.blur();
  };

  const { setValue: setRecent } = recent;
  // Navigates first and writes the recent list 200 ms later, so the write does not compete with
  // the press. The updater receives the stored value at the time of writing, not one captured when
  // the recipe was pressed. Grid cells pass just the recipe, so the default gives them the "Recipe
  // Explore" referrer.
  const openRecipe = useCallback(
    (recipe: RecipeListItem, fromRecentList = false) => {
      navigation.navigate('ClientRecipe', {
        recipeId: recipe.id,
        referrer: fromRecentList ? RECENT_RECIPES_AMPLITUDE_NAMESPACE : RECIPE_EXPLORE_AMPLITUDE_NAMESPACE,
      });
      setTimeout(() => setRecent((stored: unknown) => withOpenedRecipe(readRecentRecipes(stored), recipe)), RECENT_WRITE_DELAY_MS);
    },
    [navigation, setRecent],
  );
  const toggleFavorite = useFavoriteToggle('explore');
  // Asks for the opposite of the recipe's present state and hands the promise back, because the
  // cell awaits it to end its spinner.
  const onHeartPress = useCallback(
    (recipe: RecipeListItem) => toggleFavorite(recipe.id, !recipe.isClientFavorite),
    [toggleFavorite],
  );
  // The grid's cells and pull-to-refresh keep their identity, so a redraw of the page (a focus, the
  // search field) leaves the grid as it is.
  const renderGridCell = useCallback(
    ({ item }: { item: RecipeListItem }) => (
      <RecipeCell key={item.id} recipe={item} onRecipePress={openRecipe} onHeartPress={onHeartPress} />
    ),
    [onHeartPress, openRecipe],
  );
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={Colors.ACCENT_GREY} />,
    [refreshing, refresh],
  );

  // At most one tag is lit. An answered load can set `picks` while a category is still stored, and
  // then the picks tag is lit and the category's is not.
  const selected = {
    picks: selection.picks,
    all: !selection.picks && !selection.easy && selection.categoryId === null,
    easy: !selection.picks && selection.easy,
  };
  const tags = tagsLoading ? (
    Array.from({ length: 10 }, (_, index) => <RecipeTag key={index} blank />)
  ) : (
    <>
      {picks.length > 0 && (
        <RecipeTag
          text={`${coachName}'s Picks`}
          selected={selected.picks}
          left={<CoachAvatar style={[styles.avatar, selected.picks ? styles.avatarSelected : null]} />}
          onPress={() => applyTag((current) => (current.picks ? current : { picks: true, categoryId: null, easy: false }))}
        />
      )}
      <RecipeTag text="All" selected={selected.all} onPress={() => applyTag(() => ({ picks: false, categoryId: null, easy: false }))} />
      <RecipeTag
        text="Easy"
        selected={selected.easy}
        onPress={() =>
          selection.easy && !selection.picks
            ? applyTag((current) => current)
            : applyTag(() => ({ picks: false, categoryId: null, easy: true }), 'Easy')
        }
      />
      {categories.map((category) => {
        // Pressing a lit category hands back the same selection object, so no state changes and no
        // event is sent, but the search field still loses its focus.
        const isSelected = !selection.picks && !selection.easy && selection.categoryId === category.id;
        return (
          <RecipeTag
            key={category.id}
            text={category.name}
            selected={isSelected}
            onPress={() =>
              isSelected
                ? applyTag((current) => current)
                : applyTag(() => ({ picks: false, categoryId: category.id, easy: false }), category.name)
            }
          />
        );
      })}
    </>
  );

  const noRecipes = catalogue.hasAnswer && !catalogue.recipes?.length;
  // An empty list counts as "nothing found" once loading is over; until then the grey cells stay.
  const placeholderGrid = !catalogue.hasAnswer || (catalogue.loading && !catalogue.recipes?.length);
  // The first matching state wins, so the order matters. The error is tested before the empty
  // result, or a failed load without recipes would be blamed on the client's dietary restrictions.
  const renderContent = () => {
    if (showRecent) {
      return (
        <View style={styles.recent} {...searchBlur.holdProps}>
          <RecipeList
            sections={[{ title: 'Recent', data: recentRecipes }]}
            onRecipePress={(recipe, fromRecentList) => {
              // The recipe is opened before the hold is released, since a released blur may clear
              // the focus flag and take this list off the page.
              openRecipe(recipe, fromRecentList);
              searchBlur.release();
            }}
          />
        </View>
      );
    }
    if (placeholderGrid) {
      return (
        <FlatList
          data={EMPTY_PAGES_LIST}
          numColumns={2}
          scrollEnabled={false}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <RecipeCell recipe={item} />}
          contentContainerStyle={styles.grid}
        />
      );
    }
    if (catalogue.error && !catalogue.recipes?.length) {
      return (
        <View style={styles.emptyBox} accessibilityRole="alert">
          <AppText style={styles.empty}>{RECIPES_LOAD_FAILED_TEXT}</AppText>
          <AppButton
            text="Try again"
            size="largeV2"
            theme="solidPurple"
            // Another failure leaves this notice, which already says so.
            onPress={() => void catalogue.retry().catch(() => undefined)}
          />
        </View>
      );
    }
    // The debounced text tells the two empty cases apart: with a search the words are at fault,
    // without one the restrictions are, and just the latter offers the survey.
    if (noRecipes) {
      return debouncedText !== '' ? (
        <AppText style={styles.empty}>{NO_SEARCH_RESULTS_TEXT}</AppText>
      ) : (
        <View style={styles.emptyBox}>
          <AppText style={styles.empty}>{NO_RECIPES_TEXT}</AppText>
          <AppButton
            text="Update restrictions"
            size="largeV2"
            theme="solidPurple"
            onPress={() =>
              navigation.navigate('ClientSurvey', {
                onlyNutrition: true,
                singlePage: true,
                onSubmit: () => navigation.navigate('ClientMealRecipes'),
              })
            }
          />
        </View>
      );
    }
    // The picks are one complete list, so they have no further page to load; the catalogue asks
    // for more as the end comes near.
    if (searchText === '') {
      return (
        <FlatList
          data={selection.picks ? picks : (catalogue.recipes ?? [])}
          numColumns={2}
          keyExtractor={recipeKey}
          // Keyed by recipe: a grid row keeps its cells by column, and a cell's spinner belongs to its recipe.
          renderItem={renderGridCell}
          onEndReached={selection.picks ? undefined : catalogue.loadMore}
          onEndReachedThreshold={1}
          refreshControl={refreshControl}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.grid}
          testID="recipe-grid"
        />
      );
    }
    // Typing "soup" brings up this list at once, with grey rows while the debounced text is still
    // empty and then while the catalogue loads. The picks are not consulted here: a search lists
    // catalogue recipes even with the picks tag lit.
    return (
      <RecipeList
        items={debouncedText === '' || catalogue.loading ? EMPTY_STATE_PAGE : (catalogue.recipes ?? [])}
        onRecipePress={openRecipe}
        onEndReached={catalogue.loadMore}
        onEndReachedThreshold={1}
      />
    );
  };

  // The recent recipes come from storage, so a catalogue load going on behind them does not make
  // them shimmer.
  return (
    <View style={styles.page}>
      <RecipeFilterHeader
        searchText={searchText}
        onChangeSearchText={setSearchText}
        focused={searchFocused}
        onFocus={() => {
          searchBlur.onFocus();
          setSearchFocused(true);
        }}
        onBlur={searchBlur.onBlur}
        onCancel={cancelSearch}
        inputRef={inputRef}
      />
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tags}
          keyboardShouldPersistTaps="handled"
        >
          {tags}
        </ScrollView>
      </View>
      <Shimmer active={catalogue.loading && !showRecent}>{renderContent()}</Shimmer>
    </View>
  );
}

/**
 * The grid's padding of 8 belongs to the sum behind CELL_SIZE. On a window 390 wide a cell is (390
 * - 48) / 2 = 171, and two cells, their four margins of 8 and both paddings make 390 again.
 * Changing the padding here means changing that 48 too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  tags: { paddingHorizontal: HORIZONTAL_SPACING, paddingVertical: 12, gap: 12 },
  avatar: { width: 28, height: 28, borderRadius: 14, borderWidth: 1, borderColor: Colors.TEXT_COLOR },
  avatarSelected: { borderColor: Colors.WHITE },
  recent: { flex: 1 },
  grid: { paddingHorizontal: 8, paddingBottom: ADD_BUTTON_ROOM },
  emptyBox: { alignItems: 'center', paddingHorizontal: 24, gap: 12 },
  empty: { fontSize: 17, textAlign: 'center', paddingHorizontal: 24, marginTop: 24 },
});
