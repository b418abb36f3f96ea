/*
 * Draws one logged meal as a chat exchange: the client's bubbles on the right, the coach's
 * comments on the left. The main bubble is the plan recipe if there is one, else the first
 * picture, else the description, and further bubbles follow for a picture's description and for
 * the recipe's stars and comment. Deleting asks first, then removes the meal optimistically
 * through the nutrition context's cache step. A picture's width is worked out from its natural
 * size before it is shown.
 */
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { useMutation } from '@apollo/client/react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { CoachAvatar } from '@/app/layout/CoachAvatar';
import { ConfirmDialog } from '@/app/modal/ConfirmDialog';
import { useModal } from '@/app/modal/ModalContext';
import { errorReporter } from '@/app/services/error-reporter';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { asError } from '@/app/utils/asError';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';
import { StarRating } from '@/components/ui/StarRating';

import { useNutrition, type HeldLoggedMeal } from '../contexts';
import { destroyLoggedMeal } from '../documents';
import { RecipeBubble } from './RecipeBubble';

// Runs when the module loads, so the glyph is known under this prefix and name before the delete
// button first draws it.
registerGlyphs('fal', { times: faXmark });

/**
 * Used for the style's height and for the width calculation alike; with two different values
 * pictures would be drawn out of proportion.
 */
const PICTURE_HEIGHT = 140;

/** What the coach made of the meal: "Logged" until seen, then who saw or loved it. */
export function statusLine(meal: Pick<HeldLoggedMeal, 'seenByCoach' | 'likedByCoach'>, coachFirstName: string | null | undefined): string {
  // Being seen is checked first, so a meal marked liked but not seen still reads "Logged".
  if (!meal.seenByCoach) return 'Logged';
  // Uses || and not ??, so an empty first name also becomes "Coach". A liked meal with the name
  // Ann gives "Loved by Ann".
  return `${meal.likedByCoach ? 'Loved by ' : 'Seen by '}${coachFirstName || 'Coach'}`;
}

function MealPicture({ uri, maxWidth }: { uri: string; maxWidth: number }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Stays 0 until the size is known, which keeps the picture invisible in the meantime.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    // getSize cannot be cancelled. The cleanup flips this flag, so a late answer for an earlier
    // uri, or after unmounting, does not set the width.
    let current = true;
    Image.getSize(
      uri,
      (naturalWidth, naturalHeight) => {
        // Scales to a height of 140: a 1200 by 800 picture gives 1.5 × 140 = 210, cut to 175.5 on
        // a window 390 wide, while a 300 by 600 one gives 70. The height check avoids dividing by
        // zero.
        if (current && naturalHeight > 0) setWidth(Math.min(maxWidth, (naturalWidth / naturalHeight) * PICTURE_HEIGHT));
      },
      // A picture whose size is unknown stays unshown rather than drawn out of shape.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri, maxWidth]);
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel="Meal picture"
      onPress={() =>
        navigation.navigate('ImageGallery', {
          images: [{ uri }],
          // Returns to the logs page with the flag that stops its scroll to today, so the client
          // comes back to the meal they were looking at.
          goBack: () => navigation.navigate('ClientNutrition', { screen: 'ClientMealLogs', params: { disableScrollToToday: true } }),
        })
      }
    >
      <Image source={{ uri }} style={[styles.picture, { width }]} testID="logged-meal-picture" />
    </Pressable>
  );
}

/** One logged meal, the client's on the right, with the coach's reactions and comments. */
export const LoggedMealBubble = memo(function LoggedMealBubble({ loggedMeal }: { loggedMeal: HeldLoggedMeal }) {
  const { me } = useCurrentUser();
  const coachFirstName = me?.user?.client?.coach?.user?.firstName;
  const { onDestroyLoggedMeal } = useNutrition();
  const { open } = useModal();
  // The 30 is the diary list's padding of 15 on both sides: a window of 390 leaves a row of 360.
  const rowWidth = useWindowDimensions().width - 30;
  const [destroy] = useMutation(destroyLoggedMeal);
  const clientRecipe = loggedMeal.clientRecipe;
  // A recipe meal leaves its files aside, since the recipe has its own image. Otherwise only the
  // first file is shown, and one without a url counts as no picture.
  const picture = clientRecipe ? null : (loggedMeal.files?.[0]?.url ?? null);
  // Turns an empty string into null, so no blank bubble is drawn under a picture.
  const description = loggedMeal.description || null;

  // Only opens the dialog; the mutation is sent from its confirm handler.
  const askToDelete = () =>
    open(() => (
      <ConfirmDialog
        text="Are you sure you want to delete this logged meal?"
        confirmText="Yes"
        onConfirm={() => {
          destroy({
            variables: { id: loggedMeal.id },
            optimisticResponse: { __typename: 'Mutation', destroyLoggedMeal: { __typename: 'DestroyPayload', id: loggedMeal.id } } as never,
            // With an optimistic response Apollo runs this twice, first with the made-up answer
            // and then with the real one. If the request fails, the optimistic change is rolled
            // back, so the meal returns to the list and the error is reported.
            update: (cache, result) => onDestroyLoggedMeal(cache, result),
          }).catch((error: unknown) => errorReporter.notify(asError(error)));
        }}
      />
    ));

  // Built once and laid over whichever main bubble is chosen. The dark backing is added only on a
  // picture, where the white cross could otherwise be lost against light colours.
  const remove = (
    <TouchableOpacity
      style={[styles.remove, picture ? styles.removeOnPicture : null]}
      onPress={askToDelete}
      accessibilityRole="button"
      accessibilityLabel="Delete logged meal"
      hitSlop={8}
    >
      <FaIcon icon={['fal', 'times']} size={22} color={Colors.WHITE} />
    </TouchableOpacity>
  );
  // Depends on likedByCoach alone, so unlike the status line it does not wait for the meal to be
  // seen.
  const liked = loggedMeal.likedByCoach ? <AppText style={styles.liked}>😍</AppText> : null;

  // The order matters: a recipe wins over a picture and a picture over plain text. The description
  // gets a bubble of its own below only when a picture took the main place; for a recipe meal it
  // is not drawn.
  let main;
  if (clientRecipe) {
    // Falls back on recipeName when no recipe is linked, and that same absence marks the bubble as
    // simple. Its width is three quarters of the row, 270 of 360.
    main = (
      <RecipeBubble
        clientRecipe={clientRecipe}
        uri={clientRecipe.recipe?.finishedImageFile?.url ?? null}
        name={clientRecipe.recipe?.name ?? clientRecipe.recipeName ?? ''}
        isSimple={!clientRecipe.recipe}
        isSent
        currentRoute="ClientMealLogs"
        style={{ width: rowWidth * 0.75 }}
      />
    );
  } else if (picture) {
    // The cap passed here is just under half the row: 360 × 0.4875 = 175.5.
    main = <MealPicture uri={picture} maxWidth={rowWidth * 0.4875} />;
  } else {
    main = <AppText style={[styles.textBubble, styles.sentText]}>{description}</AppText>;
  }

  return (
    <View style={styles.column} testID={`logged-meal-${loggedMeal.id}`}>
      <View style={styles.sentItem}>
        {main}
        {liked}
        {remove}
      </View>
      {picture && description ? (
        <View style={[styles.sentItem, styles.gap]}>
          <AppText style={[styles.textBubble, styles.sentText]}>{description}</AppText>
          {liked}
        </View>
      ) : null}
      {clientRecipe?.rating ? (
        <View style={[styles.sentItem, styles.gap, styles.starBubble]}>
          <StarRating
            value={clientRecipe.rating}
            starSize={24}
            hollowInactiveStar={false}
            starStyle={styles.star}
            starIconStyle={styles.unlitStar}
          />
        </View>
      ) : null}
      {clientRecipe?.comment ? (
        <View style={[styles.sentItem, styles.gap]}>
          <AppText style={[styles.textBubble, styles.sentText]}>{clientRecipe.comment}</AppText>
        </View>
      ) : null}
      <AppText style={styles.status}>{statusLine(loggedMeal, coachFirstName)}</AppText>
      {(loggedMeal.comments ?? []).map((comment) => (
        <View key={comment.id} style={styles.commentRow}>
          <CoachAvatar style={styles.avatar} />
          <AppText style={[styles.textBubble, styles.coachText]}>{comment.text}</AppText>
        </View>
      ))}
    </View>
  );
});

/**
 * The delete button floats over the bubble, so sent text keeps 32 free on its right: the button's
 * offset of 4, its padding of 1 on each side and an icon of size 22 come to 28. A larger icon
 * needs more padding there, or long lines run beneath it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  sentItem: { maxWidth: '75%', alignSelf: 'flex-end' },
  gap: { marginTop: 4 },
  textBubble: { fontSize: 17, fontWeight: '500', color: Colors.WHITE, paddingVertical: 8, paddingHorizontal: 12, overflow: 'hidden' },
  sentText: { backgroundColor: Colors.PURPLE, borderRadius: 10, borderBottomRightRadius: 2, paddingRight: 32 },
  coachText: { backgroundColor: Colors.ORANGE, borderRadius: 10, borderBottomLeftRadius: 2, flexShrink: 1 },
  picture: { height: PICTURE_HEIGHT, borderRadius: 10 },
  liked: { position: 'absolute', top: -26, left: -26, fontSize: 40 },
  remove: { position: 'absolute', top: 4, right: 4, borderRadius: 12, padding: 1 },
  removeOnPicture: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  starBubble: { backgroundColor: Colors.PURPLE, borderRadius: 10, borderBottomRightRadius: 2, padding: 6 },
  star: { padding: 0, marginHorizontal: 1, backgroundColor: 'transparent', shadowOpacity: 0 },
  unlitStar: { color: Colors.SILVER },
  status: { fontSize: 15, fontWeight: '500', color: Colors.ACCENT_GREY, marginTop: 4, textAlign: 'right' },
  commentRow: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'flex-start', maxWidth: '85%', marginTop: 8 },
  avatar: { width: 50, height: 50, borderRadius: 25, marginRight: 8 },
});
