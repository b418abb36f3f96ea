/*
 * Loads a survey's questions and stored answers, works out which questions are visible, and draws
 * them one at a time or all on one page. Input not yet saved stays with the questions, which
 * register a function in `slots`; Next, Back, Submit and leaving the screen run those functions,
 * and a result of false stops Next and Submit. A move is first requested as a flag in `position`
 * and carried out on a later render, when the new answer can count. Submit runs the slots, waits
 * for the saves and hands over the answers if all were taken.
 */
import { faChevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ScreenLayout } from '@/app/layout/ScreenLayout';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';
import { ProgressBar } from '@/components/ui/ProgressBar';

import { SaveFailureNotice } from './SaveFailureNotice';
import { SurveyLoadFailure } from './SurveyLoadFailure';
import { SurveyQuestion } from './SurveyQuestion';
import { isNextAllowed, surveyProgress, visibleQuestions } from './runnerRules';
import type { AnswersByQuestion, ChangeReport, SurveyQuestionDefinition, SurveyRunnerProps } from './types';
import { useBeforeChangeSlots } from './useBeforeChangeSlots';
import { useSurveyAnswers } from './useSurveyAnswers';
import { useSurveyDefinition } from './useSurveyDefinition';

// Runs on import, so the glyphs are known under the names `ArrowButton` uses before the first
// arrow is drawn.
registerGlyphs('fal', { 'chevron-left': faChevronLeft, 'chevron-right': faChevronRight });

/**
 * Kept outside the component so the defaults are the same functions on every render; written
 * inline they would make the `visible` memo recompute each time.
 */
const showAll = () => true;
const noNote = () => null;

/**
 * `index` is the place asked for and can exceed the questions on screen; the render clamps it.
 * Both flags are false at rest, and one set to true asks for a single step.
 */
type Position = { index: number; goNext: boolean; goBack: boolean };

/** Runs one survey of the content service: its questions paged with arrows, or all on one page. */
export function SurveyRunner({
  surveyId,
  content,
  onSubmit,
  ignorePreviousAnswers = false,
  shouldShowQuestion = showAll,
  shouldShowResponse = showAll,
  singlePage = false,
  getNoteContentForQuestionId = noNote,
  header = 'Survey',
  onlyUnanswered = false,
}: SurveyRunnerProps) {
  const definition = useSurveyDefinition(surveyId);
  const stored = useSurveyAnswers(surveyId, ignorePreviousAnswers);
  const slots = useBeforeChangeSlots();

  const [position, setPosition] = useState<Position>({ index: 0, goNext: false, goBack: false });
  // These ticks and the change report below belong to the question on screen. They are cleared on
  // a move, or the next question's arrow would be judged by the previous one's input.
  const [multiSelectIds, setMultiSelectIds] = useState<number[]>([]);
  const [changeReport, setChangeReport] = useState<ChangeReport | null>(null);

  // The answers as they first finished loading on this visit, for hosts that ask what was unanswered then.
  const [firstAnswers, setFirstAnswers] = useState<AnswersByQuestion | null>(null);
  const questions = definition.state.status === 'ready' ? definition.state.questions : null;
  // Setting state during render makes React redraw at once with the snapshot. The null check lets
  // it happen once, so later answers do not alter it.
  if (firstAnswers === null && !stored.loading && !stored.indexFailed && questions) setFirstAnswers(stored.answers);

  const visible = useMemo(
    () => (questions ? visibleQuestions(questions, stored.answers, firstAnswers, shouldShowQuestion, shouldShowResponse) : []),
    [firstAnswers, questions, shouldShowQuestion, shouldShowResponse, stored.answers],
  );
  const count = visible.length;
  // An answer withdrawn after a failed save can hide the questions it had shown: the position never
  // points past the questions on screen.
  const index = Math.max(0, Math.min(position.index, count - 1));
  // With position 2 and two questions left the index is 1; with no questions it is 0, and
  // `current` becomes null.
  const current: SurveyQuestionDefinition | null = visible[index] ?? null;

  // A save that fails brings its question back, where the notice offers to send it again.
  const [seenFailures, setSeenFailures] = useState(stored.failedQuestionIds);
  // Compared by reference, so the hook has to return the same array while the failures are
  // unchanged; a new array on each render would set state without end.
  if (seenFailures !== stored.failedQuestionIds) {
    setSeenFailures(stored.failedQuestionIds);
    // If 153 had failed before and the list is now 153 and 154, this finds 154. A list that merely
    // shrank yields undefined, and the position stays.
    const newest = stored.failedQuestionIds.find((id) => !seenFailures.includes(id));
    const failedAt = newest === undefined ? -1 : visible.findIndex((question) => question.id === newest);
    if (!singlePage && failedAt >= 0 && failedAt !== index) {
      setPosition({ index: failedAt, goNext: false, goBack: false });
      setMultiSelectIds([]);
      setChangeReport(null);
    }
  }

  // Movement happens on the redraw that follows a save, so a question the answer shows or hides counts.
  // The cache holds a save made just before the move at once; `stored.answers` may catch up a redraw later.
  if (position.goNext || position.goBack) {
    // Counts with the cached answers, because `count` may still come from the answers before the
    // save.
    const latestCount = questions
      ? visibleQuestions(questions, stored.readCurrentAnswers(), firstAnswers, shouldShowQuestion, shouldShowResponse).length
      : count;
    // At index 1 of 2, Next stays put; if the answer has just revealed a third question,
    // `latestCount` is 3 and the index becomes 2. Until `visible` catches up, the clamp above
    // keeps the old question on screen.
    const next = position.goNext && index < latestCount - 1 ? index + 1 : position.goBack && index > 0 ? index - 1 : index;
    // The flags are cleared even when nothing moves, or this block would run again on every
    // redraw.
    setPosition({ index: next, goNext: false, goBack: false });
    if (next !== index) {
      setMultiSelectIds([]);
      setChangeReport(null);
    }
  }

  const pageQuestionIds = useMemo(() => visible.map((question) => question.id), [visible]);
  const runSlots = useCallback(() => slots.runAll(pageQuestionIds), [pageQuestionIds, slots]);

  // Leaving the screen (the header's back, a hardware back) saves a typed or ticked answer as Next would.
  useEffect(() => () => void slots.runAll(), [slots]);

  // Only an exact false holds the client here. The index is left alone, since whether a next
  // question exists depends on the answer just saved.
  const goNext = useCallback(() => {
    if (runSlots() === false) return;
    setPosition((value) => ({ ...value, goNext: true }));
  }, [runSlots]);

  // The result is ignored on purpose of movement: a valid pending answer is saved, and a refused
  // one does not keep the client from going back.
  const goBack = useCallback(() => {
    runSlots();
    setPosition((value) => ({ ...value, goBack: true }));
  }, [runSlots]);

  const nextAllowed = isNextAllowed({
    index,
    count,
    question: current,
    answer: current ? (stored.answers.get(current.id) ?? null) : null,
    multiSelectIds,
    changeIsValid: changeReport?.isValid === true,
  });

  // A Next that is not allowed still runs the slots, so the question can show why, such as a
  // required text left empty.
  const onNextPress = () => {
    if (nextAllowed) goNext();
    else runSlots();
  };

  // "Submit" waits for the saves still in flight, and thanks only for answers the service holds.
  const [submitting, setSubmitting] = useState(false);
  // The slots must run before `settle`, because they start the last saves it has to wait for. A
  // press during that wait is ignored.
  const submit = async () => {
    if (submitting || runSlots() === false) return;
    setSubmitting(true);
    const allSaved = await stored.settle();
    setSubmitting(false);
    // Reads the cache again, since `stored.answers` in this closure dates from the press and lacks
    // the saves just made.
    if (allSaved) onSubmit(stored.readCurrentAnswers());
  };

  // The early returns stay below the last hook, because React needs the same hooks on every
  // render. The survey is therefore loaded even when `content` replaces it.
  if (content !== undefined && content !== null) {
    return (
      <ScreenLayout header={header} padded>
        <View style={styles.centred}>{content}</View>
      </ScreenLayout>
    );
  }

  // A definition failure comes before an index failure, so "Try again" repeats the step that is
  // reported.
  const failure =
    definition.state.status === 'failed' || definition.state.status === 'missing'
      ? { message: definition.state.status === 'missing' ? 'This survey is not available right now.' : null, retry: definition.retry }
      : stored.indexFailed
        ? { message: null, retry: stored.retryIndex }
        : null;
  if (failure) {
    return (
      <ScreenLayout header={header} padded>
        <SurveyLoadFailure message={failure.message} onRetry={failure.retry} />
      </ScreenLayout>
    );
  }

  const loading = !questions || stored.loading;
  // Shared by both layouts. `goToNextQuestion` is left out because the paged layout moves with it
  // and the single page must not.
  const questionProps = (question: SurveyQuestionDefinition) => ({
    question,
    response: stored.answers.get(question.id) ?? null,
    responses: stored.rowsByQuestion.get(question.id) ?? [],
    respond: (answer: Parameters<typeof stored.respond>[1]) => stored.respond(question, answer),
    // Stored under the question's id, so several questions on one page each keep their own
    // function.
    setBeforeChangeQuestion: (run: Parameters<typeof slots.set>[1]) => slots.set(question.id, run),
    setCurrentMultiSelectResponseIds: setMultiSelectIds,
    setOnChangeResponse: setChangeReport,
  });

  const submitButton = (
    <AppButton text="Submit" theme="solidOrange" size="mediumV2" submitting={submitting} onPress={() => void submit()} />
  );
  const failureNotice = (question: SurveyQuestionDefinition) =>
    stored.failedQuestionIds.includes(question.id) ? <SaveFailureNotice onRetry={() => stored.retryFailed(question.id)} /> : null;

  // All visible questions are mounted together here, so the position and arrows play no part and
  // "Submit" runs every question's check.
  if (singlePage) {
    return (
      <ScreenLayout
        header={header}
        padded
        loading={loading}
        fixedFooter={<View style={styles.fixedFooter}>{submitButton}</View>}
      >
        {visible.map((question, index) => (
          // The page has nowhere to move to: pending answers wait for "Submit".
          <View key={question.id} style={index > 0 && styles.spaced}>
            <SurveyQuestion {...questionProps(question)} goToNextQuestion={doNothing}>
              {failureNotice(question)}
            </SurveyQuestion>
          </View>
        ))}
      </ScreenLayout>
    );
  }

  // Judged on the visible questions, so "Submit" gives way when an answer reveals another one:
  // index 1 is last of two but not of three.
  const isLast = current !== null && index === count - 1;
  // Drawn as soon as the questions are known; the arrows wait for the stored answers.
  const footer = questions ? (
    <View style={styles.footer}>
      <ProgressBar progress={loading ? 0 : surveyProgress(index, count)} style={styles.progress} />
      <ArrowButton direction="left" active={!loading && index > 0} onPress={!loading && index > 0 ? goBack : undefined} />
      <ArrowButton direction="right" active={!loading && nextAllowed} onPress={loading ? undefined : onNextPress} />
    </View>
  ) : null;

  // The question is keyed by its id, so a move mounts a new one and text typed for the previous
  // question does not carry over.
  return (
    <ScreenLayout header={header} padded useKeyboardAvoidingView loading={loading} fixedFooter={footer}>
      <View style={styles.centred}>
        {current ? getNoteContentForQuestionId(current.id) : null}
        {current ? (
          <SurveyQuestion key={current.id} {...questionProps(current)} goToNextQuestion={goNext}>
            {failureNotice(current)}
            {isLast ? (
              <View style={styles.submit}>
                {submitButton}
                {onlyUnanswered ? (
                  <AppText style={styles.note}>Note: you can edit all your preferences any time in the profile tab.</AppText>
                ) : null}
              </View>
            ) : null}
          </SurveyQuestion>
        ) : null}
      </View>
    </ScreenLayout>
  );
}

/**
 * Defined below the component that uses it, which works because rendering starts after the module
 * has been evaluated.
 */
const doNothing = () => {};

/**
 * `disabled` follows the handler and not `active`: the right arrow can look grey and still take a
 * press, which is what brings up a question's message.
 */
function ArrowButton({ direction, active, onPress }: { direction: 'left' | 'right'; active: boolean; onPress?: () => void }) {
  return (
    <TouchableOpacity
      style={styles.arrow}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? 'Previous question' : 'Next question'}
      accessibilityState={{ disabled: !active }}
    >
      <FaIcon icon={['fal', direction === 'left' ? 'chevron-left' : 'chevron-right']} size={24} color={active ? Colors.WHITE : Colors.BORDER_GREY} />
    </TouchableOpacity>
  );
}

export type { SurveyRunnerProps } from './types';

/**
 * `flexGrow` centres a short question while letting a long one extend and scroll. The arrow's
 * radius is half its 44-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  centred: { flexGrow: 1, justifyContent: 'center' },
  spaced: { marginTop: 40 },
  submit: { marginTop: 20 },
  note: { marginTop: 12, fontSize: 15, color: Colors.CHARCOAL, textAlign: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  progress: { flex: 1 },
  arrow: { width: 44, height: 44, borderRadius: 22, backgroundColor: Colors.PURPLE, alignItems: 'center', justifyContent: 'center' },
  fixedFooter: { padding: 16 },
});
