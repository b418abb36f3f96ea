/*
 * Runs the shared dashboard cases in a zone behind universal time, where a late local evening
 * already falls on the next UTC date.
 */
import { runInTimeZone } from '@/app/utils/timeZoneForTests';

import { describeSurveyRules } from '../surveyCards/surveyRules.cases';
import { describeDaySchedules } from '../tasksPreferences/daySchedules.cases';
import { describeWeekStrip } from '../weekStrip/weekStrip.cases';
import { describeProgressRules } from './progressRules.cases';

runInTimeZone('America/New_York');

// New York springs forward on Sunday 10 March 2024.
describe('west of universal time', () => {
  // The month counts from one, so 3 is March; this day lasts only 23 hours.
  describe('week strip', () => describeWeekStrip([2024, 3, 10]));
  describe('survey prompts', () => describeSurveyRules([2024, 3, 10]));
  describe('progress screen', () => describeProgressRules([2024, 3, 10]));
  describe('task settings', () => describeDaySchedules());
});
