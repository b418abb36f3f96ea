/*
 * Questions answered on wheels: whole numbers, percentages, weight, height, time of day and dates.
 * Each turns the stored text into what the line or field shows and where the wheels open, then
 * converts the confirmed entries back and passes them to respond. Turning a wheel saves nothing by
 * itself; weight and date choices must also pass a bound, and a refused one leaves its message
 * under the control.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { showWheelPicker } from '@/components/ui/wheelPicker';

import { leadingWholeNumber } from '../runnerRules';
import type { SurveyQuestionProps } from '../types';
import { dayAnswerBound, weightBound } from './answerBounds';
import { DatePickerField } from './DatePickerField';
import { DEFAULT_TIME_OF_DAY } from './timeOfDay';
import { TimeOfDayPicker } from './TimeOfDayPicker';
import { heightShown, percentageShown, range, wholeShown } from './wheelValues';
import { WheelLine } from './WheelLine';

const ZERO_TO_999 = range(0, 999);
const ZERO_TO_7 = range(0, 7);
const ZERO_TO_100 = range(0, 100);
const FEET = range(1, 7);
const INCHES = range(0, 11);

type SingleWheel = {
  entries: string[];
  unit?: string;
  /** The entry the wheel opens at when nothing is stored; none leaves no row chosen. */
  emptyStart?: string;
  /**
   * Has to return exactly '__' for a blank, because SingleWheelQuestion compares with that text
   * and turns anything else into a number for the wheel's start.
   */
  shown: (stored: string | null | undefined) => string;
  toStored: (picked: number) => number;
  /** The message for a picked entry that is no answer, which is then not saved. */
  bound?: (picked: number) => string | null;
};

/** A refused choice's message, under the control that made it. */
function Refused({ message }: { message: string | null }) {
  return message ? (
    <AppText style={styles.refused} accessibilityLiveRegion="polite">
      {message}
    </AppText>
  ) : null;
}

function SingleWheelQuestion({ response, respond, wheel }: SurveyQuestionProps & { wheel: SingleWheel }) {
  const [refused, setRefused] = useState<string | null>(null);
  // A stored 0.333 is shown as 33.3 and opens the wheel at '33'; confirming that row then stores
  // 0.33.
  const shown = wheel.shown(response?.responseValue);
  // A stored fraction (33.3 %) opens the wheel at the nearest whole entry.
  const start = shown === '__' ? wheel.emptyStart : String(Math.round(Number(shown)));
  const open = () =>
    showWheelPicker({
      options: wheel.entries,
      selectedValue: start === undefined ? undefined : [start],
      onConfirm: ([picked]) => {
        const message = wheel.bound?.(Number(picked)) ?? null;
        // Set on every confirm, so an accepted choice also clears the message left by an earlier
        // refusal.
        setRefused(message);
        if (!message) respond({ responseValue: wheel.toStored(Number(picked)) });
      },
    });
  return (
    <View>
      <WheelLine parts={[{ text: shown, unit: wheel.unit }]} onPress={open} label={`Change ${shown}${wheel.unit ?? ''}`} />
      <Refused message={refused} />
    </View>
  );
}

const unchanged = (picked: number) => picked;

/**
 * `satisfies` checks each entry against SingleWheel yet keeps the exact keys, so a misspelled
 * wheel name below fails to compile. Percentages are stored as fractions: picking 45 stores 0.45.
 */
const WHEELS = {
  integer: { entries: ZERO_TO_999, emptyStart: '0', shown: wholeShown, toStored: unchanged },
  daysPerWeek: { entries: ZERO_TO_7, shown: wholeShown, toStored: unchanged },
  percentage: { entries: ZERO_TO_100, unit: '%', shown: percentageShown, toStored: (picked: number) => picked / 100 },
  weightPicker: {
    entries: ZERO_TO_999,
    unit: 'lbs',
    emptyStart: '200',
    // Nothing stored shows the wheel's starting weight, which is not an answer until confirmed.
    shown: (stored: string | null | undefined) => (leadingWholeNumber(stored) === null ? '200' : wholeShown(stored)),
    toStored: unchanged,
    bound: weightBound,
  },
} satisfies Record<string, SingleWheel>;

export const IntegerQuestion = (props: SurveyQuestionProps) => <SingleWheelQuestion {...props} wheel={WHEELS.integer} />;
export const DaysPerWeekQuestion = (props: SurveyQuestionProps) => <SingleWheelQuestion {...props} wheel={WHEELS.daysPerWeek} />;
export const PercentageQuestion = (props: SurveyQuestionProps) => <SingleWheelQuestion {...props} wheel={WHEELS.percentage} />;
export const WeightPickerQuestion = (props: SurveyQuestionProps) => <SingleWheelQuestion {...props} wheel={WHEELS.weightPicker} />;

/** Feet and inches wheels; the answer is the total in inches. */
export function HeightPickerQuestion({ response, respond }: SurveyQuestionProps) {
  // A stored 70 gives 5 and 10, since 5 * 12 + 10 = 70. Nothing stored gives blanks, and the
  // wheels then open without a selection.
  const { feet, inches } = heightShown(response?.responseValue);
  const open = () =>
    showWheelPicker({
      options: [FEET, [':'], INCHES],
      selectedValue: feet === '__' ? undefined : [feet, ':', inches],
      // The skipped middle entry is the ':' column, which needs its place in the options, the
      // selection and the result alike.
      onConfirm: ([pickedFeet, , pickedInches]) => respond({ responseValue: Number(pickedFeet) * 12 + Number(pickedInches) }),
    });
  return (
    <WheelLine
      parts={[
        { text: feet, unit: 'ft' },
        { text: inches, unit: 'in' },
      ]}
      onPress={open}
      label={`Change ${feet}ft ${inches}in`}
    />
  );
}

export function TimeOfDayQuestion({ response, respond }: SurveyQuestionProps) {
  const stored = leadingWholeNumber(response?.responseValue);
  // Compared with null rather than tested for truth, because 0 is midnight and a real answer.
  // Anything outside 0 to 1439 falls back to 540, shown as 9:00am, which is not saved until
  // confirmed.
  const minutes = stored !== null && stored >= 0 && stored < 1440 ? stored : DEFAULT_TIME_OF_DAY;
  return <TimeOfDayPicker value={minutes} onConfirm={(confirmed) => respond({ responseValue: confirmed })} />;
}

/**
 * Shared by reading and saving, so a saved day parses back to the same day.
 */
const DAY_FORMAT = 'yyyy-MM-dd';

function storedDay(stored: string | null | undefined): Date | null {
  if (!stored) return null;
  // Keeps the first ten characters, so a time after the day is ignored. Parsing by format gives
  // local midnight; `new Date('1990-05-14')` would mean midnight UTC and show May 13 west of it. A
  // day that doesn't exist, such as 2023-02-30, comes back invalid and counts as nothing stored.
  const day = parse(stored.slice(0, 10), DAY_FORMAT, new Date());
  return isValid(day) ? day : null;
}

/** This year and the 99 before it, this year first. */
const birthYears = (): string[] => {
  const thisYear = new Date().getFullYear();
  return Array.from({ length: 100 }, (_, index) => String(thisYear - index));
};

export function DateQuestion({ question, response, respond }: SurveyQuestionProps) {
  // Holds the day on show, which follows the wheels as they turn and can differ from the stored
  // answer until confirm runs.
  const [day, setDay] = useState<Date | null>(() => storedDay(response?.responseValue));
  const [refused, setRefused] = useState<string | null>(null);
  const [years] = useState(birthYears);
  // DatePickerField calls this on the redraw after setDay, so `day` is already the confirmed one;
  // called straight from the wheel's confirm it would still see the previous day.
  const confirm = () => {
    if (!day) return;
    // Only the birthday question has a limit. If today is May 14, 2025, then May 14, 2012 passes
    // and May 15, 2012 is refused.
    const message = dayAnswerBound(question.id, day);
    setRefused(message);
    // A refused day goes back to the stored answer, which is what Next would keep.
    if (message) setDay(storedDay(response?.responseValue));
    else respond({ responseValue: format(day, DAY_FORMAT) });
  };
  return (
    <View>
      <DatePickerField value={day} onChange={setDay} onConfirm={confirm} yearOptions={years} textStyle={styles.dateText} />
      <Refused message={refused} />
    </View>
  );
}

const styles = StyleSheet.create({
  dateText: { color: Colors.BLACK, fontSize: 17 },
  refused: { marginTop: 6, color: Colors.RED, fontSize: 17 },
});
