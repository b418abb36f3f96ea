/*
 * Question controls answered by tapping an option. Each reads the stored answer from its props and
 * hands a new one to `respond`. The single-answer kinds do so on the tap and then ask for the next
 * question, while the multi-select gathers taps in local state and leaves the save to a callback
 * it registers.
 */
import { useState } from 'react';

import { OptionSelector } from '@/components/ui/OptionSelector';

import { leadingWholeNumber } from '../runnerRules';
import type { SurveyQuestionProps } from '../types';
import { nextMultiSelectChoice } from './multiSelectChoice';
import { ZeroToTenScale, AgreeDisagreeScale } from './scales';

function ScaleQuestion({ response, respond, goToNextQuestion, Scale }: SurveyQuestionProps & { Scale: typeof ZeroToTenScale }) {
  return (
    <Scale
      value={response?.responseValue}
      onPress={(value) => {
        // The answer goes out before the move because the next question can depend on it, as 150
        // depends on 148 in the feedback rules.
        respond({ responseValue: value });
        goToNextQuestion();
      }}
    />
  );
}

export const ZeroToTenQuestion = (props: SurveyQuestionProps) => <ScaleQuestion {...props} Scale={ZeroToTenScale} />;
export const AgreeDisagreeQuestion = (props: SurveyQuestionProps) => <ScaleQuestion {...props} Scale={AgreeDisagreeScale} />;

/** One option; tapping the chosen one again removes the answer. */
export function SelectQuestion({ question, response, respond, goToNextQuestion }: SurveyQuestionProps) {
  const chosen = leadingWholeNumber(response?.surveyQuestionResponseId);
  return (
    <OptionSelector
      row={false}
      theme="purple"
      options={question.responses.map((option) => ({ value: option.id, label: option.text }))}
      value={chosen}
      onSelect={(value) => {
        // A tap that removes the answer arrives as null and is sent as an empty list; the move is
        // asked for in that case too.
        respond({ surveyQuestionResponseIds: value === null ? [] : [value] });
        goToNextQuestion();
      }}
    />
  );
}

const YES_NO = [
  { value: 1, label: 'Yes' },
  { value: 0, label: 'No' },
];

/** Yes (1) or no (0); the question's default shows chosen until an answer is stored. */
export function BooleanQuestion({ question, response, respond, goToNextQuestion }: SurveyQuestionProps) {
  // `??` gives way to the default only on null, so a stored 0 (No) still wins over a default of 1.
  const shown = leadingWholeNumber(response?.responseValue) ?? leadingWholeNumber(question.defaultValue);
  return (
    <OptionSelector
      row={false}
      theme="purple"
      options={YES_NO}
      value={shown}
      onSelect={(value) => {
        // The selector reports a tap on the shown choice as no value: the client picked what is shown.
        const answer = value ?? shown;
        // Compared with null, not tested for truth, because 0 is a real answer: a tap on a shown
        // No gives null, then 0, which is saved.
        if (answer !== null) respond({ responseValue: answer });
        goToNextQuestion();
      }}
    />
  );
}

/** Several options, saved together when the client leaves the question. */
export function MultiSelectQuestion({
  question,
  responses,
  respond,
  setBeforeChangeQuestion,
  setCurrentMultiSelectResponseIds,
}: SurveyQuestionProps) {
  // Takes one option id from each stored row; a row without a readable id adds nothing. This runs
  // on mount only, so later rows do not overwrite the client's taps.
  const [choice, setChoice] = useState<number[]>(() =>
    responses.flatMap((row) => leadingWholeNumber(row.surveyQuestionResponseId) ?? []),
  );
  const onSelect = (id: number | null) => {
    const option = question.responses.find((candidate) => candidate.id === id);
    if (!option) return;
    const next = nextMultiSelectChoice(choice, option);
    setChoice(next);
    setCurrentMultiSelectResponseIds(next);
    // The callback holds `next` because `choice` keeps the old list until the redraw. With 3 and 4
    // chosen, a tap on 3 leaves 4 to be saved.
    setBeforeChangeQuestion(() => respond({ surveyQuestionResponseIds: next }));
  };
  return (
    <OptionSelector
      row={false}
      theme="purple"
      options={question.responses.map((option) => ({ value: option.id, label: option.text }))}
      valueSet={new Set(choice)}
      onSelect={onSelect}
    />
  );
}
