/*
 * Draws the plan menu: the head coach's card with a note, and below it rows that lead to other
 * screens. `planFlags` reduces the subscription state to booleans, and those decide which rows
 * appear. The coach's live video setting changes only the icon and wording of the plan change row.
 * The support chat row depends on no flag, so it is there while the plan loads and when loading
 * failed.
 */
import { faCommentDots as faCommentDotsOutline } from '@fortawesome/free-regular-svg-icons/faCommentDots';
import { faCreditCard as faCreditCardOutline } from '@fortawesome/free-regular-svg-icons/faCreditCard';
import { faUser as faUserOutline } from '@fortawesome/free-regular-svg-icons/faUser';
import { faPause } from '@fortawesome/free-solid-svg-icons/faPause';
import { faVideo } from '@fortawesome/free-solid-svg-icons/faVideo';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { ScreenLayout } from '@/app/layout/ScreenLayout';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { useSubscription } from '@/components/client-dashboard/plan/useSubscription';
import { AppText } from '@/components/ui/AppText';
import { AppleIcon } from '@/components/ui/Icons';
import { registerGlyphs } from '@/components/ui/iconGlyphs';
import { scale } from '@/components/ui/scaling';

import { HeadCoachCard } from '../settings/HeadCoachCard';
import { SettingsRow } from '../settings/SettingsRow';
import { planFlags } from './planFlags';

// Runs once on import, before a row is drawn. The keys are the names the rows pass as `icon`, so
// renaming one here means renaming it there.
registerGlyphs('fal', { video: faVideo, 'credit-card': faCreditCardOutline, user: faUserOutline, pause: faPause, 'comment-dots': faCommentDotsOutline });

/**
 * The overloads tie params to routes: `ClientSurvey` and `ClientChat` do not compile without
 * theirs, and the other routes take none.
 */
type PlanNavigation = {
  navigate(route: 'ChangePlan' | 'RequestNewCoach' | 'StopTraining'): void;
  navigate(route: 'ClientSurvey', params: { includeQuestionIds: number[]; singlePage: boolean }): void;
  navigate(route: 'ClientChat', params: { goBack: () => void }): void;
  navigate(route: 'PlanSettings'): void;
};

/** The padding `ScreenLayout` gives a padded screen on each side. */
const CONTENT_PADDING = 16;

/** The question of the preferences survey that turns nutrition coaching on or off. */
const NUTRITION_COACHING_QUESTION_ID = 180;

/** The plan's menu; its rows follow the plan state, and only the support chat shows while that loads. */
export function PlanSettings() {
  const navigation = useNavigation<PlanNavigation>();
  // The hook renders the screen again when the window changes size, so the margin under the header
  // follows a rotation.
  const { width } = useWindowDimensions();
  // A paused client without a subscription record has only `isPaused` set, and so gets "Stop
  // Training" and the support chat.
  const { hasSubscription, hasIAP, isPaused, isPauseRestart } = planFlags(useSubscription());
  // Any missing link in the chain, such as a client without a coach, counts as no live video.
  const liveVideo = !!useCurrentUser().me?.user?.client?.coach?.isOfferingLiveVideoWorkouts;

  // A window 390 wide leaves 390 - 32 = 358 for content, which gives a bottom margin of 89.5. Of
  // the rows, `hasIAP` hides only "Change your plan"; the others ignore it.
  return (
    <ScreenLayout header="Plan Settings" padded>
      {/* A quarter of the content's width: the window less the layout's padding on both sides. */}
      <View style={[styles.header, { marginBottom: (width - 2 * CONTENT_PADDING) / 4 }]}>
        <HeadCoachCard />
        <AppText style={styles.note}>
          We want you to be delighted with your Zelvora coach, results & experience. Please let us know how we can help or improve your
          experience!
        </AppText>
      </View>
      <View style={styles.rows}>
        {hasSubscription && !hasIAP ? (
          <SettingsRow
            text="Change your plan"
            icon={liveVideo ? 'video' : 'credit-card'}
            subText={liveVideo ? 'Get multi-month discounts or add Live 1-on-1 video workouts' : 'Get multi-month discounts'}
            onPress={() => {
              trackEvent('Client Plan Settings - Change your plan - Click');
              navigation.navigate('ChangePlan');
            }}
          />
        ) : null}
        {hasSubscription ? (
          <SettingsRow
            text="Request a New Coach"
            icon="user"
            subText="You can change at any time without fees or hassles"
            onPress={() => navigation.navigate('RequestNewCoach')}
          />
        ) : null}
        {hasSubscription || isPaused || isPauseRestart ? (
          <SettingsRow text="Stop Training" icon="pause" onPress={() => navigation.navigate('StopTraining')} />
        ) : null}
        {hasSubscription ? (
          <SettingsRow
            text="Turn Nutrition Coaching On/Off"
            IconComponent={AppleIcon}
            onPress={() => navigation.navigate('ClientSurvey', { includeQuestionIds: [NUTRITION_COACHING_QUESTION_ID], singlePage: true })}
          />
        ) : null}
        <SettingsRow
          text="Chat with Support"
          icon="comment-dots"
          subText="Questions, feedback, change payment card, anything!"
          isSingleRow
          onPress={() => navigation.navigate('ClientChat', { goBack: () => navigation.navigate('PlanSettings') })}
        />
      </View>
    </ScreenLayout>
  );
}

/**
 * The negative right margin stretches the rows into the layout's padding on that side; `flex: 1`
 * gives the note the width the coach card leaves over.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  note: { flex: 1, marginLeft: scale(16), fontSize: scale(14) },
  rows: { marginRight: -scale(16) },
});
