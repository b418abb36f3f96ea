/*
 * Runs the four pronoun helpers through one shared table of genders, then checks capitalization
 * separately. Each outer row supplies a helper and its male, female and neutral words, and the
 * inner rows pick which word is due.
 */
import { getHeShe, getHimHer, getHimselfHerself, getHisHer } from './pronouns';

describe.each([
  ['getHeShe', getHeShe, ['he', 'she', 'they']],
  ['getHisHer', getHisHer, ['his', 'her', 'their']],
  ['getHimHer', getHimHer, ['him', 'her', 'them']],
  ['getHimselfHerself', getHimselfHerself, ['himself', 'herself', 'themself']],
] as const)('%s', (_name, getPronoun, [male, female, neutral]) => {
  it.each([
    ['M', male],
    ['m', male],
    ['F', female],
    ['f', female],
    ['X', neutral],
    ['', neutral],
    [null, neutral],
    [undefined, neutral],
  ])('gives %p the word %j', (gender, word) => {
    expect(getPronoun({ gender })).toBe(word);
  });
});

// The helpers run while this table is built, so the test body merely compares finished words.
it.each([
  [getHisHer({ gender: 'f', capitalize: true }), 'Her'],
  [getHeShe({ gender: 'M', capitalize: true }), 'He'],
  [getHimselfHerself({ capitalize: true }), 'Themself'],
  [getHimHer({ gender: 'm', capitalize: false }), 'him'],
])('capitalizes on request: %j', (word, expected) => {
  expect(word).toBe(expected);
});
