/*
 * Table-driven checks of the header's text and version helpers, with no storage and no rendering.
 * The greeting cases chain greetingTemplate into formatGreetingMessage, so they cover both the
 * choice of a template and the filling of its placeholders. The version cases pin the argument
 * order, latest first and installed second, which isNewerAppVersion swaps when it hands the two
 * on.
 */
import type { Me } from '@/app/session/types';

import { isNewerAppVersion } from './appVersionOrder';
import { formatGreetingMessage, greetingTemplate } from './greeting';
import { renderTemplate } from './renderTemplate';

describe('renderTemplate', () => {
  it.each([
    ['Hi {{name}}!', { name: 'Ana' }, 'Hi Ana!'],
    ['Hi {{ name }}!', { name: 'Ana' }, 'Hi Ana!'],
    ['Hi {{name}}!', {}, 'Hi !'],
    ['Hi {{name}}!', { name: null }, 'Hi !'],
    // Values are text as they stand: never escaped, never read as placeholders or code.
    ['{{a}}', { a: '{{b}} <b>&amp;</b>', b: 'no' }, '{{b}} <b>&amp;</b>'],
    ['{{constructor}}', {}, ''],
    ['no placeholders', { name: 'x' }, 'no placeholders'],
  ])('%s with %p gives %p', (template, values, expected) => {
    expect(renderTemplate(template, values)).toBe(expected);
  });

  it('renders a missing template as the empty text', () => {
    expect(renderTemplate(undefined, {})).toBe('');
  });
});

describe('greetings', () => {
  // The cast lets the fixture carry only what the greeting helpers read. The default client is no
  // guest, so a case has to pass its own client to reach the guest texts.
  const me = (firstName: string | null, client: object = { id: 'c', isGuest: false }) =>
    ({ user: { id: 'u', firstName, client } }) as Me;

  it.each([
    ['a named client', me('Ana'), 3, 'Welcome back Ana!'],
    ['a client without a name', me(null), 3, 'Welcome back!'],
    ['a guest without a coach', me('Gus', { id: 'g', isGuest: true }), 3, 'Get started with some sample workouts'],
    [
      'a guest with a named coach',
      me('Gus', { id: 'g', isGuest: true, coach: { id: 'c', user: { id: 'cu', firstName: 'Sam' } } }),
      3,
      'Get started with sample workouts - then sign up to train with Sam',
    ],
  ])('%s at index %d', (_name, user, index, expected) => {
    // Index 3 is the fourth entry of both lists, which run in parallel with and without the name.
    // For a guest the index plays no part.
    expect(formatGreetingMessage(user, greetingTemplate(user, index))).toBe(expected);
  });

  it('names the weekday and the time of day', () => {
    // Date counts months from zero, so 2 is March.
    const sundayMorning = new Date(2024, 2, 10, 9);
    expect(formatGreetingMessage(me('Ana'), 'Happy {{dayOfWeek}}, {{firstName}}', sundayMorning)).toBe('Happy Sunday, Ana');
    expect(formatGreetingMessage(me('Ana'), 'Good {{timeOfDay}} {{firstName}}', sundayMorning)).toBe('Good morning Ana');
  });
});

describe('isNewerAppVersion', () => {
  it.each([
    ['1.2.10', '1.2.8', true],
    ['1.2.8', '1.2.8', false],
    ['1.2.10', '1.3.0', false],
    ['1.3.1', '1.3.0', true],
    ['2', '1.9.9', true],
    ['not a version', '1.2.8', false],
    [null, '1.2.8', false],
    ['1.2.10', 'beta', false],
  ])('latest %p over installed %p: %s', (latest, installed, expected) => {
    // '1.2.10' over '1.2.8' must compare the parts as numbers: compared as text, '10' would sort
    // before '8'.
    expect(isNewerAppVersion(latest, installed)).toBe(expected);
  });
});
