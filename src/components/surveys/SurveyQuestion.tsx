/*
 * Draws one survey question by looking up the control for its kind in `QUESTION_KINDS` and handing
 * it the question's props unchanged. The text first goes through `renderTemplate`, which receives
 * the coach's first name from the current user. A kind without a control gets a line of text
 * instead, so the survey still draws.
 */
import { StyleSheet, View } from 'react-native';

import { config } from '@/app/config';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { renderTemplate } from '@/components/client-dashboard/header/renderTemplate';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

import { QUESTION_KINDS } from './kinds/questionKinds';
import { kindName } from './runnerRules';
import type { SurveyQuestionProps } from './types';

export const UPDATE_APP_MESSAGE = 'Please update to the latest app version to continue this survey';

/** The coach's first name as the questions say it. */
export function useCoachFirstName(): string {
  // `||` rather than `??` makes an empty first name fall back too, as does a gap anywhere in the
  // chain.
  const { me } = useCurrentUser();
  return me?.user?.client?.coach?.user?.firstName || 'coach coach';
}

/** One question: its text, then its kind's control, then whatever the runner adds under it. */
export function SurveyQuestion({ children, ...props }: SurveyQuestionProps) {
  const coachFirstName = useCoachFirstName();
  // The lookup gives undefined for a kind with no entry, and the check on `Kind` below depends on
  // that.
  const Kind = QUESTION_KINDS[kindName(props.question)];
  return (
    <View>
      <AppText style={styles.text} accessibilityRole="header">
        {renderTemplate(props.question.text, { coachFirstName })}
      </AppText>
      {Kind ? (
        <Kind {...props} />
      ) : (
        <AppText style={styles.unknown}>{config.APP_ENV === 'production' ? UPDATE_APP_MESSAGE : props.question.type}</AppText>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.CHARCOAL, fontSize: 20, marginBottom: 20 },
  unknown: { color: Colors.ORANGE, fontSize: 17 },
});
