/*
 * Checks that a query is matched literally and in any letter case.
 */
import { filterOptions } from './filterOptions';

/**
 * 'axb drill' would match 'a.b' if the dot were a wildcard, and the last option is found by its
 * `searchIndex`, not its label.
 */
const options = [
  { value: '1', label: 'Goblet Squat' },
  { value: '2', label: 'Split squat' },
  { value: '3', label: 'Dumbbell Row' },
  { value: '4', label: 'Row (machine)' },
  { value: '5', label: 'a.b drill' },
  { value: '6', label: 'axb drill' },
  { value: '7', label: 'Hidden name', searchIndex: 'secret squat' },
];

describe('filterOptions', () => {
  it.each([
    ['SQU', ['1', '2', '7']],
    ['row', ['3', '4']],
    ['a.b', ['5']],
    ['(', ['4']],
    ['[', []],
    ['*', []],
    ['', ['1', '2', '3', '4', '5', '6', '7']],
    ['Hidden', []],
  ])('%s', (query, values) => {
    expect(filterOptions(options, query).map((option) => option.value)).toEqual(values);
  });
});
