/*
 * Checks two ways of opening ClientSurvey against the same three stubbed questions: with a list of
 * question ids, and with the nutrition flag. Each test goes through `renderSurvey`, which sets the
 * route parameters and the content reply before rendering, since both are read from mocks once the
 * component runs. Navigation and analytics are mocks too, and the tests judge the outcome by the
 * calls left on them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { trackEvent } from '@/app/analytics';
import { contentfulClient } from '@/app/services/contentful';

import { definition, fakeService, surveyWrapper } from '../surveyTesting';
import { ClientSurvey } from './ClientSurvey';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory use outside variables only if their
 * names begin with `mock`. The hooks read these two when called, after they have been assigned.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/app/analytics', () => ({ trackEvent: jest.fn() }));

const questions = [
  { id: 180, type: 'select', text: 'Nutrition coaching?', options: [206, 207] },
  { id: 173, type: 'text', text: 'Favourite meal?' },
  { id: 153, type: 'select', text: 'Where do you train?', options: [11, 12] },
];

function renderSurvey(params?: Record<string, unknown>) {
  mockParams = params;
  jest.mocked(contentfulClient.getEntries).mockResolvedValue(definition(questions) as never);
  render(<ClientSurvey />, { wrapper: surveyWrapper(fakeService().client) });
}

// Forgets recorded calls but keeps implementations; the `not.toHaveBeenCalled` and exact call list
// below rely on starting from none.
beforeEach(() => jest.clearAllMocks());

it('"Submit" without an onSubmit parameter opens the Home tab', async () => {
  renderSurvey({ includeQuestionIds: [153], singlePage: true });
  expect(await screen.findByText('Where do you train?')).toBeTruthy();
  expect(screen.queryByText('Nutrition coaching?')).toBeNull();
  fireEvent.press(screen.getByText('Submit'));
  await waitFor(() => expect(mockNavigation.dispatch).toHaveBeenCalled());
  expect(mockNavigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ payload: expect.objectContaining({ name: 'ClientStack', params: expect.objectContaining({ screen: 'ClientTabs' }) }) }),
  );
});

it('the nutrition opening shows its questions on one page, reports the view once and calls back on "Submit"', async () => {
  const onSubmit = jest.fn();
  renderSurvey({ onlyNutrition: true, singlePage: true, onSubmit });
  expect(await screen.findByText('Nutrition coaching?')).toBeTruthy();
  expect(screen.getByText('Favourite meal?')).toBeTruthy();
  expect(screen.queryByText('Where do you train?')).toBeNull();
  // Choosing option 207 of question 180 must take question 173 off the page.
  fireEvent.press(screen.getByText('Option 207'));
  expect(await screen.findByText('Nutrition coaching?')).toBeTruthy();
  expect(screen.queryByText('Favourite meal?')).toBeNull();
  fireEvent.press(screen.getByText('Submit'));
  await waitFor(() => expect(onSubmit).toHaveBeenCalledWith());
  expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  // Comparing the whole call list, not one call, also proves that the redraw after the answer
  // reported no second view.
  expect(jest.mocked(trackEvent).mock.calls).toEqual([['Client Nutrition Preferences - View', { clientId: 'client-1', coachId: expect.any(String) }]]);
});
