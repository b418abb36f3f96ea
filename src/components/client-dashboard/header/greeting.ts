import { format } from 'date-fns/format';

import { keyValueStorage } from '@/app/services/key-value-storage';
import type { Me } from '@/app/session/types';
import { stringifyDate } from '@/app/utils/dateHelpers';

import { renderTemplate } from './renderTemplate';

export const GREETING_TEMPLATES = [
  "It's a great day for a workout, {{firstName}}!",
  'Good {{timeOfDay}} {{firstName}}',
  'Hi {{firstName}}! Make it an awesome day!',
  'Welcome back {{firstName}}!',
  'Great to "see" you here {{firstName}}!',
  "Here's our plan today {{firstName}}",
  'So glad to have you on my team {{firstName}}!',
  'You got this {{firstName}}!',
  'Crush it today {{firstName}}!',
  'Make us proud today {{firstName}}!',
  "Let's take it up a notch today, shall we?",
  'I believe in you, {{firstName}}!',
  "Can't wait to see what you achieve next, {{firstName}}",
  "Let's go, {{firstName}}, LET'S GO!",
  'Happy {{dayOfWeek}}, {{firstName}}',
] as const;

export const NO_NAME_GREETING_TEMPLATES = [
  "It's a great day for a workout!",
  'Good {{timeOfDay}}',
  'Hi! Make it an awesome day!',
  'Welcome back!',
  'Great to "see" you here!',
  "Here's our plan today",
  'So glad to have you on my team!',
  'You got this!',
  'Crush it today!',
  'Make us proud today!',
  "Let's take it up a notch today, shall we?",
  'I believe in you!',
  "Can't wait to see what you achieve next",
  "Let's go, LET'S GO!",
  'Happy {{dayOfWeek}}',
] as const;

export const GUEST_GREETING_TEMPLATE = 'Get started with some sample workouts';
export const GUEST_GREETING_TEMPLATE_WITH_COACH =
  'Get started with sample workouts - then sign up to train with {{coachName}}';

export const GREETING_KEY_BASE = 'last-greeting-template';

const indexKey = (base: string) => `${base}-idx`;
const setAtKey = (base: string) => `${base}-set-at`;

/**
 * A stored index read into the list's range: an index kept by an older, longer list (or a negative one)
 * still names a greeting, so the greeting is never empty.
 */
function readIndex(text: string | null, length: number): number | null {
  const index = text === null ? Number.NaN : Number.parseInt(text, 10);
  if (!Number.isInteger(index) || length <= 0) return null;
  return ((index % length) + length) % length;
}

/** Moves the base's index on by one (to 0 the first time) and records today as the day of the move. */
export async function rotateTemplate(base: string, length: number, now: Date = new Date()): Promise<number> {
  const current = readIndex(await keyValueStorage.getItem(indexKey(base)), length);
  const next = current === null ? 0 : (current + 1) % length;
  await keyValueStorage.multiSet([
    [indexKey(base), String(next)],
    [setAtKey(base), stringifyDate(now)],
  ]);
  return next;
}

/** The index to show now: the next one on the first showing of a day, else the one in use or stored. */
export async function checkSetTemplate(
  base: string,
  length: number,
  inUse: number | null | undefined,
  now: Date = new Date(),
): Promise<number> {
  const setAt = await keyValueStorage.getItem(setAtKey(base));
  if (setAt !== stringifyDate(now)) return rotateTemplate(base, length, now);
  if (inUse !== null && inUse !== undefined) return inUse;
  return readIndex(await keyValueStorage.getItem(indexKey(base)), length) ?? 0;
}

export function timeOfDay(now: Date = new Date()): 'morning' | 'afternoon' | 'evening' {
  const hour = now.getHours();
  if (hour >= 4 && hour < 12) return 'morning';
  if (hour >= 12 && hour < 17) return 'afternoon';
  return 'evening';
}

export function formatGreetingMessage(
  me: Me | null | undefined,
  template: string | null | undefined,
  now: Date = new Date(),
): string {
  return renderTemplate(template, {
    firstName: me?.user?.firstName,
    timeOfDay: timeOfDay(now),
    dayOfWeek: format(now, 'EEEE'),
    coachName: me?.user?.client?.coach?.user?.firstName,
  });
}

/** The greeting's template for the user and the rotation's index. */
export function greetingTemplate(me: Me | null | undefined, index: number): string {
  const client = me?.user?.client;
  if (client?.isGuest) {
    return client.coach?.user?.firstName ? GUEST_GREETING_TEMPLATE_WITH_COACH : GUEST_GREETING_TEMPLATE;
  }
  const list = me?.user?.firstName ? GREETING_TEMPLATES : NO_NAME_GREETING_TEMPLATES;
  return list[index % list.length];
}

/** "Today, " with the month's name and the ordinal day: "Today, March 1st". */
export function formatTodayLine(now: Date = new Date()): string {
  return `Today, ${format(now, 'MMMM do')}`;
}
