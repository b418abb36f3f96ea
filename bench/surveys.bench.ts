// The survey runner's work on each redraw of the preferences survey: the client's stored rows (every
// survey and answer set) grouped by question, then the visible questions and options under the survey's
// show rules; and a save's replacement of one question's rows. Printed for comparison (no thresholds).

import { shouldShowQuestion, shouldShowResponse } from '../src/components/surveys/preferences/preferencesRules';
import { groupRows, replaceQuestionRows, visibleQuestions } from '../src/components/surveys/runnerRules';
import type { CmsSurveyQuestionResponse, SurveyQuestionDefinition } from '../src/components/surveys/types';

import { median, percentile, timeRuns } from './sampling';

const QUESTIONS = 150;
const ROWS = 3000;
const OPTIONS_PER_CHOICE = 8;
const WARM_UP_RUNS = 50;
const MEASURED_RUNS = 500;

/** Ids from 1 upward, with the ids the preferences rules name among them. */
function generateQuestions(): SurveyQuestionDefinition[] {
  return Array.from({ length: QUESTIONS }, (_, index) => {
    const id = 100 + index;
    const isChoice = index % 3 === 0;
    return {
      id,
      text: `Question {{coachFirstName}} ${id}`,
      type: isChoice ? 'multiSelect' : 'text',
      component: null,
      isRequired: index % 5 === 0,
      placeholder: null,
      defaultValue: null,
      modelPath: null,
      responses: isChoice
        ? Array.from({ length: OPTIONS_PER_CHOICE }, (_, option) => ({ id: 180 + option, text: `Option ${option}`, clearOtherResponses: false }))
        : [],
    };
  });
}

/** Rows of three surveys over many answer sets, so most questions have several rows. */
function generateRows(): CmsSurveyQuestionResponse[] {
  return Array.from({ length: ROWS }, (_, index) => {
    const questionId = 100 + (index % QUESTIONS);
    const isOption = index % 2 === 0;
    return {
      id: `row-${index}`,
      surveyId: String(4 + (index % 3)),
      surveyQuestionId: String(questionId),
      surveyQuestionResponseId: isOption ? String(178 + (index % 12)) : null,
      responseValue: isOption ? '' : String(index % 7),
    };
  });
}

export async function run(): Promise<void> {
  const questions = generateQuestions();
  const rows = generateRows();
  const scope = { onlyUnanswered: false };
  let firstAnswers = groupRows(rows).answers;

  const redraw = () => {
    const { answers } = groupRows(rows);
    return visibleQuestions(
      questions,
      answers,
      firstAnswers,
      (id, given, first) => shouldShowQuestion(id, given, scope, first),
      shouldShowResponse,
    ).length;
  };
  const redraws = timeRuns(redraw, { warmUp: WARM_UP_RUNS, runs: MEASURED_RUNS });

  const saved: CmsSurveyQuestionResponse[] = [
    { id: 'new', surveyId: '6', surveyQuestionId: '165', surveyQuestionResponseId: '178', responseValue: '' },
  ];
  const saves = timeRuns(() => replaceQuestionRows(rows, '165', saved).length, { warmUp: WARM_UP_RUNS, runs: MEASURED_RUNS });

  scope.onlyUnanswered = true;
  firstAnswers = groupRows(rows.slice(0, ROWS / 2)).answers;
  const unanswered = timeRuns(redraw, { warmUp: WARM_UP_RUNS, runs: MEASURED_RUNS });

  const line = (label: string, samples: number[]) =>
    console.log(`  ${label} ${median(samples).toFixed(3)} ms (p90 ${percentile(samples, 0.9).toFixed(3)} ms)`);
  console.log(`survey runner, ${QUESTIONS} questions and ${ROWS} stored rows, median of ${MEASURED_RUNS}:`);
  line('group the rows and pick the visible questions and options, per redraw', redraws);
  line('the same with only the unanswered questions asked', unanswered);
  line("a save's replacement of one question's rows in the cached list", saves);
}
