/*
 * Runs the survey runner with the feedback rule over a mocked content client and a fake service,
 * to check what follows an answer on 148. Each case answers 10 on 145, gives its own answer on 148
 * and waits for both saves before it looks at the screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { contentfulClient } from '@/app/services/contentful';

import { definition, fakeService, surveyWrapper } from '../surveyTesting';
import { SurveyRunner } from '../SurveyRunner';
import { shouldShowFeedbackQuestion } from './feedbackRules';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() }),
}));
jest.mock('@/app/media/ClientAvatar', () => ({ ClientAvatar: () => null }));

const QUESTIONS = [
  { id: 145, type: 'zeroToTen' },
  { id: 148, type: 'zeroToTen' },
  { id: 150, type: 'boolean' },
  { id: 151, type: 'longText' },
];

// The score kinds move on by themselves the moment they save, so the question an answer reveals must
// count before the saved row has reached the runner's own reading of the answers.
describe('the feedback questions in the runner', () => {
  // With 9, the rule hides 150 because it wants exactly 10, and hides 151 because 150 has no
  // answer, so 148 is the last question.
  it.each([
    ['10 on 148 moves on to 150', '10', 'Question 150'],
    ['9 on 148 keeps the client on 148, with Submit', '9', 'Submit'],
  ])('%s', async (_case, answer, shown) => {
    jest.mocked(contentfulClient.getEntries).mockResolvedValue(definition(QUESTIONS, 5) as never);
    const service = fakeService();
    render(<SurveyRunner surveyId={5} onSubmit={jest.fn()} ignorePreviousAnswers shouldShowQuestion={shouldShowFeedbackQuestion} />, {
      wrapper: surveyWrapper(service.client),
    });
    await screen.findByText('Question 145');
    fireEvent.press(screen.getByLabelText('10'));
    await screen.findByText('Question 148');
    // Both scales label their buttons with the same numbers, so this press has to wait for the
    // title of 148.
    fireEvent.press(screen.getByLabelText(answer));
    await waitFor(() => expect(service.saves).toHaveLength(2));
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
