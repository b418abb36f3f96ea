import { createContext, useContext } from 'react';

import { errorReporter } from '@/app/services/error-reporter';
import { keyValueStorage } from '@/app/services/key-value-storage';

import { createFeedbackOutbox, type FeedbackOutbox } from './feedbackOutbox';

// One for the whole app run: an answer's timer must outlive the card and screen that made it.
const appFeedbackOutbox = createFeedbackOutbox({
  storage: keyValueStorage,
  reportError: (error) => errorReporter.notify(error),
});

export const FeedbackOutboxContext = createContext<FeedbackOutbox>(appFeedbackOutbox);

export function useFeedbackOutbox(): FeedbackOutbox {
  return useContext(FeedbackOutboxContext);
}
