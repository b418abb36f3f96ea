/*
 * Shows one recipe with its ingredients scaled to the number of people it is cooked for.
 * `ClientRecipe` reads the route, loads the recipe and the client, and settles between spinner,
 * failure page and `LoadedRecipe`, which is mounted only once both are there. `LoadedRecipe` holds
 * the chosen number of people, derives portions and nutrition rings from it and the data, and
 * saves the number for a plan recipe. `useFavoriteFlag` runs the header's heart and its short
 * toast.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trackEvent } from '@/app/analytics';
import { buildPayload } from '@/app/graphql/queryHelpers';
import type { ClientInnerStackParamList } from '@/app/navigation/routes';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { useToast } from '@/app/toast/ToastContext';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';
import type { LoggedMealCacheUpdater } from '@/components/nutrition/contexts';
import { RecipeFeedbackForm } from '@/components/nutrition/feedback/RecipeFeedbackForm';
import { Spinner } from '@/components/ui/Spinner';

import { getClient, getClientRecipe, getRecipe, updateClientRecipePeople } from './documents';
import { FavoriteAddedToast } from './FavoriteAddedToast';
import { IngredientList } from './IngredientList';
import { latestInOrder } from './latestInOrder';
import { dailyCalories, nutritionRings } from './nutritionFigures';
import { NutritionPerServing } from './NutritionPerServing';
import { PortionBox } from './PortionBox';
import { portionsFor } from './portions';
import { RecipeDirections } from './RecipeDirections';
import { RecipeHeader } from './RecipeHeader';
import { RecipePictures, recipePictureUrls } from './RecipePictures';
import type { ClientRecipeDetail, RecipeClient, RecipeDetail } from './types';
import { useFavoriteToggle } from './useFavoriteToggle';

export const RECIPE_LOAD_FAILED_TEXT = "This recipe didn't load. Check your connection and try again.";
export const PEOPLE_SAVE_FAILED_TEXT = "We couldn't save the number of people. Please try again.";
const TOAST_SHOWN_MS = 2000;
/** A top inset this tall means a display notch (iPhone X and later). */
const NOTCH_INSET = 44;

type Route = RouteProp<ClientInnerStackParamList, 'ClientRecipe'>;

/** People at first: the plan recipe's own count, else the household's, else one. */
function startingPeople(clientRecipe: ClientRecipeDetail | null | undefined, client: RecipeClient): number {
  // Uses `||` so that zero falls through just like null: a plan recipe with 0 people in a
  // household of 4 starts at 4, and with neither known it starts at 1.
  return clientRecipe?.numberOfPeople || client.numberOfPeopleCookingFor || 1;
}

/** A recipe in full, scaled to the people it is cooked for: a plan recipe (`id`) or a catalogue one (`recipeId`). */
export function ClientRecipe() {
  // The default lets the page open without any parameters; the line below would otherwise throw on
  // undefined.
  const { params = {} } = useRoute<Route>();
  const { id, recipeId, goBack, disableEdit = false, referrer, onCreateLoggedMeal } = params;
  const navigation = useNavigation();
  const { clientId, me } = useCurrentUser();
  const coachId = me?.user?.client?.coach?.id ?? null;
  const ownClientId = clientId ?? '';

  // With `cache-and-network` a cached recipe shows at once and the server's answer may replace it
  // later, so whatever is mounted below must cope with its props changing.
  const clientRecipeQuery = buildPayload(
    useQuery(getClientRecipe, {
      variables: { id: id ?? '', clientId: ownClientId },
      skip: !id || !clientId,
      fetchPolicy: 'cache-and-network',
    }),
  );
  // `id` wins: if the route carries both ids, this query is skipped and only the plan recipe is
  // loaded.
  const recipeQuery = buildPayload(
    useQuery(getRecipe, {
      variables: { id: recipeId ?? '', clientId: ownClientId },
      skip: !!id || !recipeId || !clientId,
      fetchPolicy: 'cache-and-network',
    }),
  );
  const clientQuery = buildPayload(
    useQuery(getClient, { variables: { id: ownClientId }, skip: !clientId, fetchPolicy: 'cache-and-network' }),
  );
  // The one recipe query that applies to this route; its loading state and its refetch drive the
  // page, and the skipped one is ignored.
  const recipeSource = id ? clientRecipeQuery : recipeQuery;
  const clientRecipe = clientRecipeQuery.data?.clientRecipe ?? null;
  const recipe = id ? clientRecipe?.recipe : recipeQuery.data?.recipe;
  const client = clientQuery.data?.client;

  // Asks for both again, since the failure page appears when either the recipe or the client is
  // missing.
  const retry = () => {
    recipeSource.refetch?.();
    clientQuery.refetch?.();
  };
  const back = goBack ?? (() => navigation.goBack());

  // Must come before the check for missing data, or the failure text would flash during the first
  // load. No hook may be added below this line, because the early returns would change the order
  // of hooks between draws.
  if (recipeSource.isInitialLoad || clientQuery.isInitialLoad) return <Spinner />;
  if (!recipe || !client) {
    return (
      <View style={styles.failed}>
        <AppText style={styles.failedText}>{RECIPE_LOAD_FAILED_TEXT}</AppText>
        <AppButton text="Try again" theme="solidPurple" size="mediumV2" onPress={retry} />
        <AppButton text="Back" theme="transparent" size="mediumV2" onPress={back} />
      </View>
    );
  }
  return (
    <LoadedRecipe
      recipe={recipe}
      clientRecipe={clientRecipe}
      client={client}
      disableEdit={disableEdit}
      onBack={back}
      onCreateLoggedMeal={onCreateLoggedMeal}
      viewProperties={{
        clientId: ownClientId,
        coachId,
        clientRecipeId: clientRecipe?.id,
        recipeId: recipe.id ?? null,
        referrer: referrer ?? null,
      }}
    />
  );
}

type LoadedProps = {
  recipe: RecipeDetail;
  /**
   * Null for a catalogue recipe. The number of people is then kept on the page only, and the
   * feedback section is left out.
   */
  clientRecipe: ClientRecipeDetail | null;
  client: RecipeClient;
  disableEdit: boolean;
  onBack(): void;
  onCreateLoggedMeal?: LoggedMealCacheUpdater;
  viewProperties: Record<string, string | null | undefined>;
};

function LoadedRecipe({ recipe, clientRecipe, client, disableEdit, onBack, onCreateLoggedMeal, viewProperties }: LoadedProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // An inset of 47 gives a header 97 high with its content 42 down; an inset of 20 gives 75 and
  // 20. The toast receives the same header height, so the two have to change together.
  const notched = insets.top >= NOTCH_INSET;
  const headerHeight = notched ? 97 : 75;
  const toast = useToast();

  // Taken once; later answers refresh the recipe but not the count the client is working with.
  const [people, setPeople] = useState(() => startingPeople(clientRecipe, client));
  // Zero or missing servings count as one, for the portions and the rings alike.
  const perPerson = clientRecipe?.numberOfServings || 1;
  // May yield nothing, in which case the recommended portion is null and the ingredients are shown
  // with a multiple of 1, as the recipe gives them.
  const portions = portionsFor({ people, perPerson, recipeServings: recipe.numberOfServings });
  const rings = useMemo(
    () => nutritionRings(recipe.computedNutritionDetails, perPerson, dailyCalories(client)),
    [client, perPerson, recipe.computedNutritionDetails],
  );

  // `viewProperties` is a new object at each draw of the parent, so the effect runs often. The ref
  // keeps the view event to one per mount.
  const viewed = useRef(false);
  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    trackEvent('Client Recipe Suggestion - View', viewProperties);
  }, [viewProperties]);

  const [updatePeople] = useMutation(updateClientRecipePeople);
  const sendPeople = useRef<((numberOfPeople: number) => void) | null>(null);
  // The page changes at once and does not wait for the server. A failed save raises a toast and
  // leaves the chosen number on screen.
  const choosePeople = (value: number) => {
    setPeople(value);
    if (!clientRecipe) return;
    // Created at the first change and kept in the ref, so that successive choices pass through the
    // same `latestInOrder` sender. One made at each draw would know nothing of a save still
    // running.
    sendPeople.current ??= latestInOrder((numberOfPeople: number) =>
      updatePeople({ variables: { id: clientRecipe.id, numberOfPeople } }).catch(() =>
        toast.open({ text: PEOPLE_SAVE_FAILED_TEXT, backgroundColor: Colors.RED }),
      ),
    );
    // Only the saved number is rounded. A choice of 2.5 scales the ingredients for 2.5 people but
    // is stored as 3.
    sendPeople.current(Math.round(value));
  };

  const favorite = useFavoriteFlag(recipe);

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="recipe-scroll">
        <RecipePictures urls={recipePictureUrls(recipe)} width={width} />
        <View style={styles.sheet}>
          <View style={styles.handle} />
          <AppText style={styles.name}>{recipe.name}</AppText>
          <View style={styles.times}>
            <AppText style={styles.time}>{`${recipe.prepTime ?? 0} min prep`}</AppText>
            <AppText style={styles.dot}>⬤</AppText>
            <AppText style={styles.time}>{`${recipe.cookTime ?? 0} min cooking`}</AppText>
          </View>
          {recipe.description ? <AppText style={styles.description}>{recipe.description}</AppText> : null}
          {recipe.computedNutritionDetails.length > 0 && (
            <View style={styles.section}>
              <AppText style={styles.label}>Nutrition (per serving)</AppText>
              <NutritionPerServing rings={rings} />
            </View>
          )}
          <PortionBox
            clientRecipeId={clientRecipe?.id}
            recommendedPortion={portions?.share ?? null}
            numberOfPeople={people}
            setNumberOfPeople={choosePeople}
            disableEdit={disableEdit}
          />
          <View style={styles.section}>
            <AppText style={styles.label}>Ingredients</AppText>
            <IngredientList ingredients={recipe.ingredients} multiple={portions?.multiple ?? 1} />
          </View>
          <View style={styles.section}>
            <AppText style={styles.label}>Directions</AppText>
            <RecipeDirections steps={recipe.steps} />
          </View>
          {clientRecipe && (
            <View style={styles.section}>
              <AppText style={styles.label}>Feedback</AppText>
              <RecipeFeedbackForm clientRecipe={clientRecipe} onCreateLoggedMeal={onCreateLoggedMeal} />
            </View>
          )}
        </View>
      </ScrollView>
      <RecipeHeader
        height={headerHeight}
        topInset={notched ? 42 : 20}
        onBack={onBack}
        isFavorite={favorite.isFavorite}
        busy={favorite.busy}
        onHeartPress={favorite.press}
      />
      <FavoriteAddedToast visible={favorite.toastVisible} height={headerHeight} />
    </KeyboardAvoidingView>
  );
}

/** The header heart: set by the data once true, flipped only by an answered mutation. */
function useFavoriteFlag(recipe: RecipeDetail) {
  const toggle = useFavoriteToggle('details');
  const [flag, setFlag] = useState(false);
  const [busy, setBusy] = useState(false);
  const [toastVisible, setToastVisible] = useState(false);
  // Either source is enough, so a favourite recipe shows a full heart on the first draw, before
  // the effect below has run. For the same reason the heart empties only when both are false.
  const isFavorite = flag || !!recipe.isClientFavorite;
  // Copies the data's value in one direction: it raises the flag but never lowers it. Lowering is
  // left to `press`.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (recipe.isClientFavorite) setFlag(true);
  }, [recipe.isClientFavorite]);
  useEffect(() => {
    if (!toastVisible) return;
    const timer = setTimeout(() => setToastVisible(false), TOAST_SHOWN_MS);
    // Leaving the page before the two seconds are over cancels the timer.
    return () => clearTimeout(timer);
  }, [toastVisible]);
  const press = async () => {
    // Presses made while a change is under way are dropped, so an add and a removal cannot
    // overlap.
    if (busy) return;
    setBusy(true);
    const adding = !isFavorite;
    const done = await toggle(recipe.id, adding);
    // Cleared before the outcome is looked at, so the heart can be pressed again after a change
    // that did not succeed. In that case the flag and the toast stay as they were.
    setBusy(false);
    if (!done) return;
    // Only adding shows the toast; a removal just changes the heart.
    if (adding) setToastVisible(true);
    setFlag(adding);
  };
  return { isFavorite, busy, press, toastVisible };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  sheet: {
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    marginTop: -25,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 40,
    gap: 20,
  },
  handle: { alignSelf: 'center', width: 50, height: 5, borderRadius: 3, backgroundColor: Colors.BACKGROUND_GREY },
  name: { fontSize: scale(22), fontWeight: '500', color: Colors.CHARCOAL },
  times: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  time: { fontSize: 17 },
  dot: { fontSize: 6, color: Colors.BORDER_GREY },
  description: { fontSize: 17, color: Colors.SUB_TEXT_GREY },
  section: { gap: 10 },
  label: { fontSize: 17, fontWeight: '500', color: Colors.SUB_TEXT_GREY },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12, backgroundColor: Colors.WHITE },
  failedText: { fontSize: 17, textAlign: 'center' },
});
