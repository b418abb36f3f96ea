/*
 * Asks how a workout went and hands the answer to the feedback outbox, which delays the sending.
 * The card moves through panes: the first has a comment and stars, the second a choice of common
 * issues, the third a comment with "Submit". The transitions come from `feedbackCard`, whose
 * functions return the next state and whether to send it. Each way of sending ends in `send`,
 * which schedules the answer, shows the toast with "Undo" and closes the modal.
 */
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CoachAvatar } from '@/app/layout/CoachAvatar';
import { useModal } from '@/app/modal/ModalContext';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { useToast } from '@/app/toast/ToastContext';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';
import { openClientDashboard } from '@/components/ui/openClientDashboard';
import { StarRating } from '@/components/ui/StarRating';
import { TextField } from '@/components/ui/TextField';
import { useLatestRef } from '@/components/ui/useLatestRef';

import type { WorkoutNavigation } from '../wrapper/workoutRoutes';
import {
  chooseIssue,
  chooseStars,
  COMMON_ISSUES,
  feedbackAnswer,
  goBack,
  initialCardState,
  reopenedCardState,
  reopenWith,
  type FeedbackCardState,
  type FeedbackPane,
} from './feedbackCard';
import { useFeedbackOutbox } from './FeedbackOutboxContext';

registerGlyphs('fal', { 'arrow-left': faArrowLeft });

/**
 * The last four props have the names that `reopenWith` returns, because "Undo" spreads its result
 * straight into a new card.
 */
export type PostWorkoutFeedbackProps = {
  workoutId: string;
  navigation: WorkoutNavigation;
  /** The app finished the workout by itself. */
  isAutoSubmitted?: boolean;
  /**
   * Matters only together with `isAutoSubmitted`: both must be true for the first pane to offer
   * "Live workout didn't happen".
   */
  isLive?: boolean;
  width?: number;
  /** Only on a card reopened by "Undo": what it showed when it sent. */
  state?: FeedbackPane;
  feedbackComment?: string;
  rating?: number | null;
  feedbackCommonIssueIndex?: number | null;
};

const AVATAR_SIZE = 82;

export const THANKS_TEXT = 'Thanks for the feedback!';

/**
 * `state` alone decides between a fresh card and a reopened one; a comment or rating passed
 * without it is ignored. On a reopened card, missing values become an empty comment and nulls.
 */
function startingState({ state, feedbackComment, rating, feedbackCommonIssueIndex }: PostWorkoutFeedbackProps) {
  if (!state) return initialCardState();
  return reopenedCardState({
    state,
    feedbackComment: feedbackComment ?? '',
    rating: rating ?? null,
    feedbackCommonIssueIndex: feedbackCommonIssueIndex ?? null,
  });
}

/**
 * The card after a workout: how it went, with a comment, stars and, for a low rating, what was off. The
 * answer leaves a few seconds after the tap, behind a toast whose "Undo" brings the card back.
 */
export function PostWorkoutFeedback(props: PostWorkoutFeedbackProps) {
  const { workoutId, navigation, isAutoSubmitted = false, isLive = false, width = 320 } = props;
  const modal = useModal();
  const toast = useToast();
  const outbox = useFeedbackOutbox();
  const { clientId } = useCurrentUser();
  // The initializer runs on mount only, so later changes to the props don't reset what the client
  // has typed or chosen.
  const [card, setCard] = useState<FeedbackCardState>(() => startingState(props));

  // Whenever the card leaves the screen the app shows the Home tab.
  const navigationRef = useLatestRef(navigation);
  // The work is in the cleanup, which runs on unmount. Reading `navigation` through a ref keeps it
  // out of the dependencies; listed there, a new navigation object would run the cleanup and
  // switch tabs with the card still open.
  useEffect(() => () => openClientDashboard(navigationRef.current), [navigationRef]);

  // The state comes in as an argument because `setCard` doesn't change `card` within the running
  // handler: a send straight after a step would otherwise use the state from before the tap.
  // `missed` is true only for the live workout that didn't happen.
  const send = (sending: FeedbackCardState, missed: boolean) => {
    const id = outbox.schedule({ workoutId, clientId: clientId ?? null, feedbackItems: [feedbackAnswer(sending, missed)] });
    // Worked out now, so "Undo" brings back the card exactly as it was sent.
    const reopened = reopenWith(sending);
    toast.open({
      text: THANKS_TEXT,
      pressText: 'Undo',
      // The scheduled answer is cancelled before the card reopens, so sending again schedules a
      // new answer and doesn't add a second one to the first. The handler uses only captured
      // values and doesn't need this card to be mounted.
      onPress: () => {
        outbox.cancel(id);
        modal.open(() => (
          <PostWorkoutFeedback
            workoutId={workoutId}
            navigation={navigation}
            isAutoSubmitted={isAutoSubmitted}
            isLive={isLive}
            {...reopened}
          />
        ));
      },
    });
    modal.close();
  };

  // Applies a transition and sends the state it returned if the transition asks for it. Stars and
  // issues both go through here, so whether a tap ends the card is decided in `feedbackCard`.
  const step = ({ state, send: sends }: { state: FeedbackCardState; send: boolean }) => {
    setCard(state);
    if (sends) send(state, false);
  };

  return (
    <Pressable style={[styles.card, { width }]} onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.avatar}>
        <CoachAvatar style={styles.avatarFrame} />
      </View>
      {card.pane !== 1 && (
        <TouchableOpacity style={styles.back} onPress={() => setCard(goBack(card))} accessibilityRole="button" accessibilityLabel="Back">
          <FaIcon icon={['fal', 'arrow-left']} size={20} color={Colors.CHARCOAL} />
        </TouchableOpacity>
      )}
      <AppText style={styles.title}>{card.title}</AppText>
      {card.pane !== 2 && (
        <TextField
          value={card.comment}
          onChange={(comment) => setCard((current) => ({ ...current, comment }))}
          placeholder={card.placeholder}
          multiline
          containerStyle={styles.comment}
          inputStyle={styles.commentInput}
        />
      )}
      {card.pane === 1 && (
        <>
          <StarRating
            value={card.rating}
            onSelect={(rating) => {
              // An empty rating or 0 is ignored, so `chooseStars` only gets a real number of
              // stars.
              if (rating) step(chooseStars(card, rating));
            }}
            starSize={45}
            starStyle={styles.star}
            starIconStyle={styles.unlitStar}
            style={styles.stars}
          />
          {isLive && isAutoSubmitted && (
            <AppButton
              text="Live workout didn't happen"
              theme="solidOrange"
              size="largeV2"
              onPress={() => send(card, true)}
              customStyles={styles.control}
            />
          )}
        </>
      )}
      {card.pane === 2 &&
        COMMON_ISSUES.map((issue) => (
          <AppButton
            key={issue.id}
            text={issue.label}
            theme="hollowGrey"
            size="large"
            onPress={() => step(chooseIssue(card, issue.id))}
            customStyles={styles.issue}
          />
        ))}
      {card.pane === 3 && (
        <AppButton text="Submit" theme="solidPurple" size="large" onPress={() => send(card, false)} customStyles={styles.control} />
      )}
    </Pressable>
  );
}

/**
 * Half the avatar is 41. The card's top margin leaves that much room for the half that sticks out
 * above it, and the top padding of 41 + 8 = 49 keeps the title clear of the half inside. Both
 * follow `AVATAR_SIZE`, so a new size needs no other change here.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingBottom: 16,
    paddingTop: AVATAR_SIZE / 2 + 8,
    marginTop: AVATAR_SIZE / 2,
  },
  avatar: { position: 'absolute', top: -AVATAR_SIZE / 2, left: 0, right: 0, alignItems: 'center' },
  avatarFrame: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 3,
    borderColor: Colors.WHITE,
  },
  back: { position: 'absolute', top: 12, left: 12, padding: 4 },
  title: { fontSize: 22, fontWeight: '500', textAlign: 'center', color: Colors.CHARCOAL, marginBottom: 12 },
  comment: { marginBottom: 12 },
  commentInput: { minHeight: 80 },
  stars: { justifyContent: 'space-between' },
  star: { padding: 2, backgroundColor: 'transparent', shadowOpacity: 0 },
  unlitStar: { color: Colors.BORDER_GREY },
  control: { marginTop: 12 },
  issue: { marginBottom: 8 },
});
