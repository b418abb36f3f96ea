import { useEffect } from 'react';

import { config } from '@/app/config';
import { errorReporter } from '@/app/services/error-reporter';
import { keyValueStorage } from '@/app/services/key-value-storage';
import { storeReview } from '@/app/services/store-review';
import { asError } from '@/app/utils/asError';

import { isStoreRatingDue, PROMPT_FOR_APP_STORE_REVIEW_AT_KEY } from './storeRatingDue';

/** Once per mount: when the stored date has passed, ask for an in-app rating and forget the date. */
export async function promptForStoreRatingIfDue(now: Date = new Date()): Promise<void> {
  const stored = await keyValueStorage.getItem(PROMPT_FOR_APP_STORE_REVIEW_AT_KEY);
  if (!isStoreRatingDue(stored, now)) return;
  // Removed whatever the prompt does, so it is asked at most once per stored date.
  await keyValueStorage.removeItem(PROMPT_FOR_APP_STORE_REVIEW_AT_KEY);
  await storeReview.requestInAppReview({ appleAppId: config.APPLE_APP_ID, androidPackage: config.ANDROID_PACKAGE });
}

export function useStoreRatingPrompt(): void {
  useEffect(() => {
    promptForStoreRatingIfDue().catch((error: unknown) => errorReporter.notify(asError(error)));
  }, []);
}
