import type { ApolloCache } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { errorReporter } from '@/app/services/error-reporter';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { asError } from '@/app/utils/asError';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';
import { StarRating } from '@/components/ui/StarRating';
import { TextField } from '@/components/ui/TextField';

import type { LoggedMealCacheUpdater } from '../contexts';
import { createLoggedMealFromClientRecipe, updateClientRecipeFeedback } from '../documents';
import type { PlanClientRecipe } from '../types';

/** What a press of "Log" sends: the stars and comment on the client recipe, and the meal as eaten. */
type Owed = { feedback: boolean; meal: boolean };
const BOTH: Owed = { feedback: true, meal: true };

export const NOT_LOGGED_TEXT = "Your feedback wasn't saved and the meal wasn't logged. Please try again.";
export const FEEDBACK_NOT_SAVED_TEXT = "The meal was logged, but your feedback wasn't saved. Please try again.";
export const MEAL_NOT_LOGGED_TEXT = "Your feedback was saved, but the meal wasn't logged. Please try again.";

/** The message for what is still owed after a press, or none when everything was saved. */
export function notSavedText({ feedback, meal }: Owed): string | null {
  if (feedback && meal) return NOT_LOGGED_TEXT;
  if (feedback) return FEEDBACK_NOT_SAVED_TEXT;
  return meal ? MEAL_NOT_LOGGED_TEXT : null;
}

/**
 * Only 4 and 5 get the short thanks. A 3 fails the "> 3" test and gets the longer text, as does
 * null, which is a comment without stars.
 */
export function thanksText(rating: number | null): string {
  return rating !== null && rating > 3
    ? 'Thanks for the feedback!'
    : "Thanks for the feedback. We'll use it to make better meal recommendations for you";
}

export type RecipeFeedbackFormProps = {
  clientRecipe: Pick<PlanClientRecipe, 'id' | 'recipe' | 'rating' | 'comment'>;
  /** A starting rating; the client recipe's own when absent. */
  rating?: number | null;
  /** "Log" from the start, and no thanks line (the modal). */
  showSubmit?: boolean;
  /** After both the feedback and the logged meal were saved. */
  onSubmit?: () => void;
  /** The cache step that puts the new logged meal into the meal logs. */
  onCreateLoggedMeal?: LoggedMealCacheUpdater;
};

/** Stars and a comment on a plan recipe; "Log" saves them on the recipe and logs the meal as eaten. */
export function RecipeFeedbackForm({ clientRecipe, rating: startRating, showSubmit = false, onSubmit, onCreateLoggedMeal }: RecipeFeedbackFormProps) {
  const { me } = useCurrentUser();
  const client = me?.user?.client;
  const [rating, setRating] = useState<number | null>(() =>
    typeof startRating === 'number' && startRating >= 1 ? startRating : (clientRecipe.rating ?? null),
  );
  const [comment, setComment] = useState<string | null>(clientRecipe.comment ?? null);
  const [thanksShown, setThanksShown] = useState(() => clientRecipe.rating != null || !!clientRecipe.comment);
  const [changed, setChanged] = useState(false);
  // After a press that was not all saved: what the next press still has to send. A meal already logged
  // is not logged again, and feedback already saved is sent again only once it has been changed.
  const [owed, setOwed] = useState<Owed | null>(null);
  const [saving, setSaving] = useState(false);
  // Presses that land before the busy state is drawn are ignored too: one press, one logged meal.
  const busy = useRef(false);
  const [saveFeedback] = useMutation(updateClientRecipeFeedback);
  const [logMeal] = useMutation(createLoggedMealFromClientRecipe);

  const edit = () => {
    setThanksShown(false);
    setChanged(true);
    setOwed((current) => (current ? { ...current, feedback: true } : null));
  };

  const log = async () => {
    if (busy.current) return;
    busy.current = true;
    const sending = owed ?? BOTH;
    setSaving(true);
    trackEvent('Client Recipe Suggestion - Log', {
      clientId: client?.id ?? null,
      coachId: client?.coach?.id ?? null,
      clientRecipeId: clientRecipe.id,
      recipeId: clientRecipe.recipe?.id ?? null,
      rating,
    });
    const [feedbackResult, mealResult] = await Promise.allSettled([
      sending.feedback ? saveFeedback({ variables: { id: clientRecipe.id, rating, comment } }) : null,
      sending.meal
        ? logMeal({
            variables: { clientRecipeId: clientRecipe.id },
            update: onCreateLoggedMeal ? (cache: ApolloCache, result) => onCreateLoggedMeal(cache, result) : undefined,
          })
        : null,
    ]);
    busy.current = false;
    setSaving(false);
    for (const result of [feedbackResult, mealResult]) {
      if (result.status === 'rejected') errorReporter.notify(asError(result.reason));
    }
    const stillOwed: Owed = {
      feedback: sending.feedback && feedbackResult.status === 'rejected',
      meal: sending.meal && mealResult.status === 'rejected',
    };
    if (stillOwed.feedback || stillOwed.meal) {
      // The form keeps what was entered, with "Log" back, so the client can send what is missing.
      setOwed(stillOwed);
      setChanged(true);
      return;
    }
    setOwed(null);
    setChanged(false);
    setThanksShown(true);
    onSubmit?.();
  };

  const failedText = owed ? notSavedText(owed) : null;

  return (
    <View>
      <StarRating
        value={rating}
        onSelect={(value) => {
          setRating(value);
          edit();
        }}
        style={styles.stars}
        starSize={30}
        hollowInactiveStar={false}
        starStyle={styles.star}
        starIconStyle={styles.unlit}
      />
      <TextField
        value={comment ?? ''}
        onChange={(text) => {
          setComment(text);
          edit();
        }}
        multiline
        placeholder="Questions? Feedback?"
        containerStyle={styles.comment}
        textStyle={styles.commentText}
        testID="recipe-feedback-comment"
      />
      {changed || showSubmit ? (
        <AppButton theme="solidPurple" size="largeV2" text="Log" submitting={saving} onPress={() => void log()} customStyles={styles.log} testID="recipe-feedback-log" />
      ) : null}
      {failedText ? <AppText style={styles.failed}>{failedText}</AppText> : null}
      {thanksShown && !showSubmit ? <AppText style={styles.thanks}>{thanksText(rating)}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { alignSelf: 'center', justifyContent: 'center' },
  star: { backgroundColor: 'transparent', shadowOpacity: 0, padding: 4 },
  unlit: { color: Colors.BORDER_GREY },
  comment: { marginTop: 20 },
  commentText: { minHeight: 70 },
  log: { marginTop: 20 },
  failed: { marginTop: 10, color: Colors.RED, fontSize: 14, textAlign: 'center' },
  thanks: { marginTop: 10, fontSize: scale(13), color: Colors.CHARCOAL, textAlign: 'center' },
});
