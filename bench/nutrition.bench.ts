// The nutrition pages' work on each poll answer: the meal plan's 38 days of 20 client recipes each grouped
// by day and meal with their totals and recipe sets, and the diary's 31 days of 30 logged meals grouped by
// day and meal, once with every record new and once with the answer unchanged. Printed for comparison.

import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';

import { dayTotals } from '../src/components/nutrition/dayLabels';
import type { LoggedMealRecord } from '../src/components/nutrition/fragments';
import { groupByEatenOn, groupByMealId, held } from '../src/components/nutrition/logGroups';
import { groupByAssignedOn, groupByMeal, recipeIdSetOf } from '../src/components/nutrition/plan/planGroups';
import type { PlanClientRecipe } from '../src/components/nutrition/types';
import { stabiliseGroups } from '../src/components/nutrition/useStableGroups';

import { median, percentile, timeRuns } from './sampling';

const WARM_UP_RUNS = 20;
const MEASURED_RUNS = 200;
const dayText = (date: Date) => date.toISOString().slice(0, 10);
const MACROS = ['Carbs', 'Fat', 'Protein', 'Fiber', 'Sugar'];

/**
 * The days start 30 days ago, so 38 of them run to a week from today. Record 25 of 20 per day
 * lands on day 1 with 2 servings of recipe r-25 in meal 2. The 760 records share 97 recipe ids,
 * and each day holds five records for each of four meals.
 */
function planAnswer(days: number, perDay: number): PlanClientRecipe[] {
  const first = subDays(startOfDay(new Date()), 30);
  return Array.from({ length: days * perDay }, (_, index) => {
    const day = Math.floor(index / perDay);
    return {
      id: `cr-${index}`,
      assignedOn: dayText(addDays(first, day)),
      numberOfServings: 1 + (index % 3),
      meal: { id: String(1 + (index % 4)), name: 'Meal' },
      recipe: {
        id: `r-${index % 97}`,
        name: `Recipe ${index % 97}`,
        computedNutritionDetails: MACROS.map((name, detail) => ({ amount: 10 + ((index + detail) % 30), nutritionDetail: { id: String(detail), name } })),
      },
    };
  });
}

/**
 * With 31 days the diary ends today, as the first day is 30 days back. Thirty records over four
 * meals give each meal seven or eight a day.
 */
function logsAnswer(days: number, perDay: number): LoggedMealRecord[] {
  const first = subDays(startOfDay(new Date()), 30);
  return Array.from({ length: days * perDay }, (_, index) => ({
    id: `lm-${index}`,
    description: `Meal ${index}`,
    seenByCoach: index % 2 === 0,
    likedByCoach: index % 5 === 0,
    eatenOn: dayText(addDays(first, Math.floor(index / perDay))),
    meal: { id: String(1 + (index % 4)) },
    files: [],
    comments: [],
    clientRecipe: null,
  }));
}

/**
 * The returned function keeps its groups between calls and hands the previous ones to
 * stabiliseGroups. Whether a caller reuses that function or makes a new one decides which case is
 * measured: an answer seen before, or the first one.
 */
function planWork(answer: PlanClientRecipe[]) {
  let groups = {};
  return () => {
    groups = stabiliseGroups(groups, groupByAssignedOn(answer));
    // The per-day work runs on the stabilised groups, not on the freshly made ones, so anything
    // that recognises an earlier day by identity gets the chance to do so.
    for (const day of Object.values(groups) as PlanClientRecipe[][]) {
      dayTotals(day);
      groupByMeal(day);
      recipeIdSetOf(day);
    }
  };
}

/**
 * Works as planWork does, with `groups` carried from one call to the next, so the first call
 * compares against an empty set and later ones against the last result.
 */
function logsWork(answer: LoggedMealRecord[]) {
  let groups = {};
  return () => {
    answer.map(held);
    groups = stabiliseGroups(groups, groupByEatenOn(answer));
    for (const day of Object.values(groups) as ReturnType<typeof held>[][]) groupByMealId(day);
  };
}

function report(label: string, samples: number[]): void {
  console.log(`  ${label}: median ${median(samples).toFixed(3)} ms, p90 ${percentile(samples, 0.9).toFixed(3)} ms`);
}

export async function run(): Promise<void> {
  console.log('Nutrition pages, per poll answer');
  const plan = planAnswer(38, 20);
  // Every run gets an answer of records it has not seen, made before the clock starts.
  const plans = Array.from({ length: WARM_UP_RUNS + MEASURED_RUNS }, () => planAnswer(38, 20));
  // Each call takes one answer off the list and builds a new planWork around it, so neither
  // records nor groups carry over. The list holds 220 answers, 20 warm-up and 200 measured; a
  // further call would pop undefined.
  report('meal plan, 38 days x 20 client recipes, new records', timeRuns(() => planWork(plans.pop()!)(), { warmUp: WARM_UP_RUNS, runs: MEASURED_RUNS }));
  // One closure over one answer serves all runs. The first call fills its groups, and from then on
  // the same records are compared with themselves.
  const samePlan = planWork(plan);
  report('meal plan, unchanged answer', timeRuns(samePlan, { warmUp: WARM_UP_RUNS, runs: MEASURED_RUNS }));
  const logs = logsAnswer(31, 30);
  const answers = Array.from({ length: WARM_UP_RUNS + MEASURED_RUNS }, () => logsAnswer(31, 30));
  // As with the plan, the 220 diary answers are used once each; raising the number of calls means
  // making more answers above.
  report('food diary, 31 days x 30 logged meals, new records', timeRuns(() => logsWork(answers.pop()!)(), { warmUp: WARM_UP_RUNS, runs: MEASURED_RUNS }));
  const sameLogs = logsWork(logs);
  report('food diary, unchanged answer', timeRuns(sameLogs, { warmUp: WARM_UP_RUNS, runs: MEASURED_RUNS }));
}
