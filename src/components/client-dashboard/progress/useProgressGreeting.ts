import { useEffect, useState } from 'react';

import { useCurrentUser } from '@/app/session/CurrentUserContext';

import { checkSetTemplate, formatGreetingMessage } from '../header/greeting';
import { GOOD_PROGRESS_DAYS_ABOVE } from './progressRules';
import { GOOD_PROGRESS_TEMPLATES, NO_PROGRESS_TEMPLATES, PROGRESS_GREETING_KEY_BASE } from './progressTemplates';

/** The coach's line of the day: the rotation moves on once a calendar day; its tone follows recent activity. */
export function useProgressGreeting(activeDays: number): string {
  const { me } = useCurrentUser();
  const [index, setIndex] = useState<number | null>(null);
  useEffect(() => {
    let live = true;
    checkSetTemplate(PROGRESS_GREETING_KEY_BASE, GOOD_PROGRESS_TEMPLATES.length, null)
      // Without the stored rotation the first line still greets.
      .catch(() => 0)
      .then((next) => live && setIndex(next));
    return () => {
      live = false;
    };
  }, []);
  if (index === null) return '';
  const templates = activeDays > GOOD_PROGRESS_DAYS_ABOVE ? GOOD_PROGRESS_TEMPLATES : NO_PROGRESS_TEMPLATES;
  return formatGreetingMessage(me, templates[index % templates.length]);
}
