/** Device keys of the survey prompts. The feedback reminder's key says "show-at", the preferences one "shown-at". */
export const SURVEY_CARD_KEYS = {
  feedbackCardShowAt: 'feedback-survey-card-show-at',
  feedbackModalShowAt: 'feedback-survey-modal-show-at',
  preferencesCardShowAt: 'preferences-survey-card-show-at',
  preferencesModalShownAt: 'preferences-survey-modal-shown-at',
} as const;
