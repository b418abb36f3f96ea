/*
 * Runs the shared dashboard cases in a zone ahead of universal time, where local midnight still
 * falls on the previous UTC date.
 */
import { runInTimeZone } from '@/app/utils/timeZoneForTests';

import { describeSurveyRules } from '../surveyCards/surveyRules.cases';
import { describeDaySchedules } from '../tasksPreferences/daySchedules.cases';
import { describeWeekStrip } from '../weekStrip/weekStrip.cases';
import { describeProgressRules } from './progressRules.cases';

runInTimeZone('Australia/Sydney');

// Sydney falls back on Sunday 7 April 2024.
describe('east of universal time', () => {
  // The month counts from one, so 4 is April; this day lasts 25 hours.
  describe('week strip', () => describeWeekStrip([2024, 4, 7]));
  describe('survey prompts', () => describeSurveyRules([2024, 4, 7]));
  describe('progress screen', () => describeProgressRules([2024, 4, 7]));
  describe('task settings', () => describeDaySchedules());
});
