/*
 * Maps the name of a question kind to the component that draws it. The entries accept the same
 * question props, so a caller can render a kind without knowing which one it is, and a thin
 * wrapper adapts a component that needs something else. A name with no entry gives undefined.
 */
import type { ComponentType } from 'react';

import { CuisineSelect, ExcludedIngredientSelect, MealSelect } from '../pickers';
import type { SurveyQuestionProps } from '../types';
import { AgreeDisagreeQuestion, BooleanQuestion, MultiSelectQuestion, SelectQuestion, ZeroToTenQuestion } from './choiceKinds';
import { ImageAttachmentQuestion } from './ImageAttachmentQuestion';
import { LongTextQuestion, TextQuestion } from './textKinds';
import {
  DateQuestion,
  DaysPerWeekQuestion,
  HeightPickerQuestion,
  IntegerQuestion,
  PercentageQuestion,
  TimeOfDayQuestion,
  WeightPickerQuestion,
} from './wheelKinds';

/** The control of each question kind, by the kind's name in the survey definition. */
export const QUESTION_KINDS: Readonly<Record<string, ComponentType<SurveyQuestionProps>>> = {
  zeroToTen: ZeroToTenQuestion,
  agreeDisagree: AgreeDisagreeQuestion,
  select: SelectQuestion,
  boolean: BooleanQuestion,
  multiSelect: MultiSelectQuestion,
  // These wrappers are created once, when the module loads. Made anew on each render, they would
  // count as new component types and the typed text would be lost.
  text: (props) => <TextQuestion {...props} kind="text" />,
  zipCode: (props) => <TextQuestion {...props} kind="zipCode" />,
  email: (props) => <TextQuestion {...props} kind="email" />,
  longText: LongTextQuestion,
  timeOfDay: TimeOfDayQuestion,
  date: DateQuestion,
  integer: IntegerQuestion,
  daysPerWeek: DaysPerWeekQuestion,
  percentage: PercentageQuestion,
  heightPicker: HeightPickerQuestion,
  weightPicker: WeightPickerQuestion,
  imageAttachment: ImageAttachmentQuestion,
  // The pickers keep the client's lists through their own requests, not in survey rows.
  MealSelect: () => <MealSelect />,
  // The wrapper leaves the question props out, so the picker gets neither `respond` nor
  // `goToNextQuestion`.
  CuisineSelect: () => <CuisineSelect />,
  ExcludedIngredientSelect: () => <ExcludedIngredientSelect />,
};
