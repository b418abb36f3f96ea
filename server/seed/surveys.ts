/*
 * Turns compact question tables into a flat list of linked content entries, and builds one demo
 * client's stored answers to them. surveyEntries expands a survey into entries for the survey
 * itself, its sections, its questions and their answer options, which point at one another only by
 * entry id. The answers are a separate list that names surveys, questions and options by the same
 * numbers, and buildDemoSurveys turns that list into response rows. No type ties the two lists
 * together, so a number changed in one has to be changed by hand in the other.
 */
import type { SurveyData, SurveyResponseRow } from '../src/surveys/types';
import type { ContentSeedEntry } from './content';
import { DEMO_IDS } from './demoIds';

/**
 * The surveys of the content service: the feedback survey (5) and the preferences survey (6), with
 * every kind of question the app draws, one kind it does not know, and texts naming the coach.
 */

type QuestionSeed = {
  /**
   * Must be unique within its survey, because it becomes part of the entry id. The answers below
   * refer to the question by this number too.
   */
  id: number;
  /**
   * A plain string rather than a union, so a kind such as 'bodyScan' compiles like any other.
   */
  type: string;
  /**
   * A placeholder such as {{coachFirstName}} is stored as written; nothing here fills it in.
   */
  text: string;
  /**
   * Set here only on questions of type 'custom', where it tells one custom question from another.
   */
  component?: string;
  /**
   * When left out, surveyEntries writes false, so the stored entry has the field either way.
   */
  isRequired?: boolean;
  placeholder?: string;
  /**
   * Text whatever the question's type: the boolean question 160 has '1', not true.
   */
  defaultValue?: string;
  modelPath?: string;
  /**
   * Each option is a tuple, and its order here is the order of the links in the question's
   * responses. The third element is needed only for a choice that excludes the others, such as
   * 'None of these'.
   */
  options?: [id: number, text: string, clearOtherResponses?: boolean][];
};

/**
 * Holds nothing but the target's id and does not check that the target exists, so the id should
 * come from the same helper that names the target entry.
 */
const link = (id: string) => ({ sys: { type: 'Link', linkType: 'Entry', id } });
/**
 * The survey number is part of the id, so two surveys could use the same question number without a
 * clash: question 9 of survey 6 is survey6Question9.
 */
const questionEntryId = (surveyId: number, id: number) => `survey${surveyId}Question${id}`;
/**
 * Carries no survey or question number, so option numbers must be unique across both surveys. They
 * may equal a question number, since the prefixes differ: option 179 is surveyOption179 and
 * question 179 is survey6Question179.
 */
const optionEntryId = (id: number) => `surveyOption${id}`;

/**
 * Builds the entries in one pass over the nested tuples. For a question, the options are split off
 * from the other properties, which are copied into the entry's fields as they are; the options
 * come back as links under responses and as entries of their own. A question without options gets
 * no responses field at all, rather than an empty list.
 */
function surveyEntries(surveyId: number, name: string, sections: [title: string, questions: QuestionSeed[]][]): ContentSeedEntry[] {
  // Numbers sections from 1 by position, so putting a new section first changes the ids of those
  // after it. The survey's links and the section entries both use this function and so stay in
  // step.
  const sectionId = (index: number) => `survey${surveyId}Section${index + 1}`;
  // Parents come before what they link to, so the links point forward in the list; a reader that
  // resolves them needs the whole list first.
  return [
    { id: `survey${surveyId}`, contentType: 'survey', fields: { id: surveyId, name, sections: sections.map((_, index) => link(sectionId(index))) } },
    ...sections.flatMap(([title, questions], index): ContentSeedEntry[] => [
      {
        id: sectionId(index),
        contentType: 'surveySection',
        fields: { title, questions: questions.map((question) => link(questionEntryId(surveyId, question.id))) },
      },
      ...questions.flatMap(({ options, ...question }): ContentSeedEntry[] => [
        {
          id: questionEntryId(surveyId, question.id),
          contentType: 'surveyQuestion',
          fields: {
            isRequired: false,
            ...question,
            ...(options ? { responses: options.map(([id]) => link(optionEntryId(id))) } : {}),
          },
        },
        ...(options ?? []).map(([id, text, clearOtherResponses]) => ({
          id: optionEntryId(id),
          contentType: 'surveyQuestionResponse',
          fields: { id, text, ...(clearOtherResponses ? { clearOtherResponses: true } : {}) },
        })),
      ]),
    ]),
  ];
}

/**
 * Gives seven entries: the survey, one section and five questions. None of these questions has
 * options, so no response entries are added.
 */
const feedbackSurvey = surveyEntries(5, 'Feedback survey', [
  [
    'Feedback',
    [
      { id: 145, type: 'zeroToTen', text: 'How likely are you to recommend Zelvora to a friend?', isRequired: true },
      { id: 148, type: 'zeroToTen', text: 'How likely are you to recommend {{coachFirstName}} to a friend?', isRequired: true },
      { id: 150, type: 'boolean', text: 'Would you share a few words about training with {{coachFirstName}}?' },
      { id: 151, type: 'longText', text: 'What would you tell a friend about training with {{coachFirstName}}?' },
      { id: 152, type: 'text', text: 'How should we name you if we share it?', placeholder: 'For example: Ana L., Denver' },
    ],
  ],
]);

/**
 * Questions are linked in the order written here, not by number: 157 stands before 155. Moving a
 * line therefore moves the question in its section but leaves its entry id alone.
 */
const preferencesSurvey = surveyEntries(6, 'Preferences survey', [
  [
    'About you',
    [
      { id: 9, type: 'date', text: 'When is your birthday?', isRequired: true, modelPath: 'user.birthDate' },
      { id: 10, type: 'heightPicker', text: 'How tall are you?', isRequired: true, modelPath: 'user.height' },
      { id: 11, type: 'weightPicker', text: 'How much do you weigh?', isRequired: true, modelPath: 'user.weight' },
      { id: 100, type: 'imageAttachment', text: 'Add a photo so {{coachFirstName}} can put a face to your name' },
      {
        id: 131,
        type: 'text',
        text: 'What would you like {{coachFirstName}} to call you?',
        isRequired: true,
        placeholder: 'Your first name or a nickname',
      },
      { id: 132, type: 'email', text: 'Which e-mail address should {{coachFirstName}} send your plan to?' },
      { id: 134, type: 'zipCode', text: 'What is your ZIP or postal code?', placeholder: '12345 or K1A 0B6' },
    ],
  ],
  [
    'Training',
    [
      {
        id: 153,
        type: 'select',
        text: 'Where will you do most of your workouts?',
        isRequired: true,
        options: [
          [11, 'At home'],
          [12, 'At a gym'],
          [13, 'Outdoors'],
        ],
      },
      { id: 154, type: 'daysPerWeek', text: 'How many days a week can you train?' },
      { id: 157, type: 'timeOfDay', text: 'What time of day do you like to train?' },
      { id: 155, type: 'integer', text: 'How many injuries should {{coachFirstName}} know about?' },
      { id: 156, type: 'longText', text: 'Tell {{coachFirstName}} about your injuries' },
      {
        id: 158,
        type: 'multiSelect',
        text: 'Which equipment can you use?',
        options: [
          [14, 'Dumbbells'],
          [15, 'Resistance bands'],
          [16, 'Pull-up bar'],
          [17, 'Kettlebell'],
          [18, 'None of these', true],
        ],
      },
      { id: 159, type: 'agreeDisagree', text: 'I enjoy hard, sweaty workouts' },
      { id: 160, type: 'boolean', text: 'Would you like a reminder on rest days?', defaultValue: '1' },
      { id: 161, type: 'percentage', text: 'How much of your training should be cardio?' },
      { id: 162, type: 'zeroToTen', text: 'How confident are you with your exercise form?' },
      {
        id: 174,
        type: 'select',
        text: 'How long should a workout take?',
        options: [
          [20, '20 minutes'],
          [21, '30 minutes'],
          [22, '45 minutes'],
          [23, 'An hour'],
        ],
      },
      { id: 175, type: 'bodyScan', text: 'Scan your posture for {{coachFirstName}}' },
      { id: 185, type: 'longText', text: 'Anything else {{coachFirstName}} should know?' },
    ],
  ],
  [
    'Nutrition',
    [
      {
        id: 180,
        type: 'select',
        text: 'Would you like nutrition coaching from {{coachFirstName}}?',
        isRequired: true,
        modelPath: 'client.nutritionProgram',
        options: [
          [206, 'Yes, please'],
          [207, 'Not right now'],
        ],
      },
      { id: 163, type: 'custom', component: 'MealSelect', text: 'Which meals should your plan include?' },
      { id: 164, type: 'custom', component: 'CuisineSelect', text: 'Which cuisines do you enjoy?' },
      {
        id: 165,
        type: 'select',
        text: 'Which of these best describes how you eat?',
        options: [
          [178, 'I eat everything'],
          [179, 'Pescatarian'],
          [181, 'Vegetarian'],
          [182, 'Vegan'],
        ],
      },
      {
        id: 166,
        type: 'multiSelect',
        text: 'Which of these do you eat?',
        options: [
          [183, 'Eggs'],
          [186, 'Gelatin'],
          [187, 'Honey'],
          [188, 'Red meat'],
          [189, 'Poultry'],
          [190, 'Fish'],
          [191, 'Tofu'],
          [192, 'None of these', true],
        ],
      },
      { id: 167, type: 'custom', component: 'ExcludedIngredientSelect', text: 'Any ingredients you want left out?' },
      { id: 168, type: 'daysPerWeek', text: 'How many days a week do you cook?' },
      { id: 169, type: 'integer', text: 'How many people do you cook for?' },
      { id: 170, type: 'boolean', text: 'Do you prep meals ahead?' },
      { id: 171, type: 'agreeDisagree', text: 'I find it easy to eat enough protein' },
      { id: 172, type: 'timeOfDay', text: 'When do you usually eat dinner?' },
      { id: 173, type: 'text', text: 'What is your favourite meal?' },
      { id: 176, type: 'longText', text: 'Do you have any food allergies?' },
      { id: 177, type: 'percentage', text: 'How much of your food do you cook at home?' },
      { id: 179, type: 'zeroToTen', text: 'How happy are you with your eating habits?' },
      {
        id: 210,
        type: 'select',
        text: 'Do you track what you eat?',
        options: [
          [258, 'Yes, with an app'],
          [259, 'No'],
        ],
      },
      { id: 211, type: 'text', text: 'Which app do you use?' },
      { id: 181, type: 'integer', text: 'What is your daily calorie target, if you have one?' },
      {
        id: 182,
        type: 'select',
        text: 'How strict would you like your plan to be?',
        options: [
          [193, 'Flexible'],
          [194, 'Balanced'],
          [195, 'Strict'],
        ],
      },
      { id: 183, type: 'text', text: 'Who is your dietitian, if you have one?' },
    ],
  ],
]);

export const surveyContentSeed: ContentSeedEntry[] = [...feedbackSurvey, ...preferencesSurvey];

/**
 * An answer holds either chosen option numbers or one text value, never both kinds in the demo
 * data. The optional index falls back to 0, which is what all the answers below use.
 */
type AnswerSeed = [surveyId: number, questionId: number, answer: { options: number[] } | { value: string }, index?: number];

/**
 * Ana answered the feedback survey once and the preferences survey's first questions (the required
 * ones among them); Uma has answered nothing yet.
 */
const ANA_ANSWERS: AnswerSeed[] = [
  [5, 145, { value: '9' }],
  [5, 148, { value: '9' }],
  [6, 9, { value: '1992-03-08' }],
  [6, 10, { value: '66' }],
  [6, 11, { value: '150' }],
  [6, 131, { value: 'Ana' }],
  [6, 153, { options: [11] }],
  [6, 154, { value: '3' }],
  [6, 158, { options: [14, 15] }],
  [6, 180, { options: [206] }],
  [6, 165, { options: [179] }],
];

/**
 * Depends only on the time passed in, so the same `now` gives the same rows.
 */
export function buildDemoSurveys(now: Date): SurveyData {
  // Seven days before `now`, in milliseconds as text: 1700000000000 becomes '1699395200000'. All
  // the rows share this one time, so it cannot be used to order them.
  const createdAt = String(now.getTime() - 7 * 24 * 60 * 60 * 1000);
  // answerIndex is the answer's place in the list and goes into the row ids, so inserting an
  // answer in the middle renumbers the rows after it. The tuple's own index is a separate value.
  const responses = ANA_ANSWERS.flatMap(([surveyId, questionId, answer, index = 0], answerIndex): SurveyResponseRow[] => {
    // `part` keeps the ids apart when one answer gives several rows. The numeric survey, question
    // and option ids are turned into text here, and a null option stays null instead of becoming
    // 'null'.
    const row = (optionId: number | null, value: string, part: number): SurveyResponseRow => ({
      id: `survey-response-ana-${answerIndex + 1}-${part}`,
      clientId: DEMO_IDS.paidClient,
      surveyId: String(surveyId),
      surveyQuestionId: String(questionId),
      surveyQuestionResponseId: optionId === null ? null : String(optionId),
      responseValue: value,
      index,
      createdAt,
    });
    // One row per chosen option, with an empty value, or a single row with the text and no option.
    // Question 158 is the ninth answer with options 14 and 15, so it gives survey-response-ana-9-0
    // and survey-response-ana-9-1. An empty options list would give no row.
    return 'options' in answer ? answer.options.map((id, part) => row(id, '', part)) : [row(null, answer.value, 0)];
  });
  return { responses };
}
