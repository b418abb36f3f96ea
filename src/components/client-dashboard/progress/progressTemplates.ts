/** Greetings for more than a week's worth of active days in the last three weeks; index-parallel with the next list. */
export const GOOD_PROGRESS_TEMPLATES = [
  "You're on a roll, {{firstName}}! Look at all those green days.",
  'Good {{timeOfDay}} {{firstName}}! Your consistency is paying off.',
  'Happy {{dayOfWeek}}, {{firstName}}! These last weeks have been strong - keep it going.',
  "I love the streak you're building, {{firstName}}!",
  "Great work lately, {{firstName}}. Let's keep the momentum this week!",
] as const;

/** Greetings for seven active days or fewer in the last three weeks. */
export const NO_PROGRESS_TEMPLATES = [
  "Every day is a fresh start, {{firstName}}. Let's fill in some circles!",
  "Good {{timeOfDay}} {{firstName}}! One small task today is all it takes to get going.",
  "Happy {{dayOfWeek}}, {{firstName}}! Let's make this week a green one.",
  "Ready when you are, {{firstName}}. Let's get back on track!",
  "Let's build some momentum this week, {{firstName}}. You've got this!",
] as const;

export const PROGRESS_GREETING_KEY_BASE = 'last-progress-greeting-template';
