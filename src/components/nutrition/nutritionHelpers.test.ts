/*
 * Tests the nutrition helpers directly, without rendering, on fixed dates and small records. The
 * cases cover the windows in which days are loaded, the merging of fetched with held records, the
 * prompt for missing body values, and the reuse of unchanged groups.
 */
import { bioPromptText, missingBioData } from './dayLabels';
import { dayKey, daysBetween, dayWindow, mergeById, nextLoadStart } from './dayWindows';
import { stabiliseGroups } from './useStableGroups';

/**
 * A text with a time but no zone is read as local time, whereas a bare date would be read as UTC.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);
/**
 * Prints the UTC day and not the local one; a local midnight east of UTC comes out as the day
 * before.
 */
const text = (date: Date) => date.toISOString().slice(0, 10);

describe('the loaded windows', () => {
  it('loads back from five days before 30 March 2024 seven days at a time to the 30th day back, then nothing', () => {
    const { startAt, endAt } = dayWindow(new Date(2024, 2, 30, 15), 30);
    const windows: string[] = [];
    let loadStart: Date | null = dayWindow(new Date(2024, 2, 30, 15), 5).startAt;
    // Feeds each start back in until null ends the loop. From 25 March it steps to 18, 11 and 4
    // March; seven more days would give 26 February, so the last step stops at the bound, 29
    // February.
    for (let next = nextLoadStart(loadStart, startAt); next; next = nextLoadStart(loadStart, startAt)) {
      windows.push(`${text(next)}..${text(loadStart!)}`);
      loadStart = next;
    }
    expect(windows).toEqual(['2024-03-18..2024-03-25', '2024-03-11..2024-03-18', '2024-03-04..2024-03-11', '2024-02-29..2024-03-04']);
    // Both ends count: 30 days back and today make 31.
    expect(daysBetween(startAt, endAt)).toHaveLength(31);
  });

  it('shows 38 plan days from 30 back to 7 ahead', () => {
    const { startAt, endAt } = dayWindow(new Date(2024, 2, 30), 30, 7);
    expect(daysBetween(startAt, endAt).map(text)).toEqual(expect.arrayContaining(['2024-02-29', '2024-04-06']));
    // 30 days back, today and 7 ahead make 38.
    expect(daysBetween(startAt, endAt)).toHaveLength(38);
  });

  // Each row gives a name, the fetched records, the held ones, the expected ids in order, and
  // whether anything new came in. In the first row b is in both lists and the fetched v of 2 wins
  // over the held 1; added is true because c was not held before.
  it.each([
    ['fetched records first, the first of each id kept', [{ id: 'b', v: 2 }, { id: 'c' }], [{ id: 'a' }, { id: 'b', v: 1 }], ['b', 'c', 'a'], true],
    ['only the shared boundary day again', [{ id: 'a' }], [{ id: 'a' }, { id: 'b' }], ['a', 'b'], false],
    ['an empty answer', [], [{ id: 'a' }], ['a'], false],
  ])('merges: %s', (_name, fetched, held, ids, added) => {
    const result = mergeById<{ id: string; v?: number }>(fetched, held);
    expect(result.merged.map((record) => record.id)).toEqual(ids);
    expect(result.added).toBe(added);
    if (ids[0] === 'b') expect(result.merged[0]).toMatchObject({ v: 2 });
  });

  it('reads a day the server sends either way', () => {
    expect(dayKey('2024-03-13')).toBe('2024-03-13');
    // The other form is a count of milliseconds sent as text, here midnight UTC on 13 March.
    expect(dayKey(String(Date.UTC(2024, 2, 13)))).toBe('2024-03-13');
    expect(day('2024-03-13').getDate()).toBe(13);
  });
});

describe('the body-values prompt', () => {
  // A missing birthDate is reported as age. The sentence ends in "it" for one value and in "them"
  // for several.
  it.each([
    [{ birthDate: null, height: null, weight: null }, ['age', 'height', 'weight'], 'We need your latest age, height and weight to calibrate your portion sizes properly. Tap here to update them'],
    [{ birthDate: '1990-01-01', height: 170, weight: null }, ['weight'], 'We need your latest weight to calibrate your portion sizes properly. Tap here to update it'],
    [{ birthDate: null, height: 170, weight: null }, ['age', 'weight'], 'We need your latest age and weight to calibrate your portion sizes properly. Tap here to update them'],
  ])('%j', (user, missing, prompt) => {
    expect(missingBioData(user)).toEqual(missing);
    expect(bioPromptText(missing)).toBe(prompt);
  });

  it('asks for nothing until the user is known', () => {
    // A null user is not the same as a user with three null fields, who is asked for all three.
    expect(missingBioData(null)).toEqual([]);
  });
});

describe('stable groups', () => {
  it('keeps the earlier list of a group whose items are the same, and the whole record when nothing changed', () => {
    const a = { id: 'a' };
    const b = { id: 'b' };
    const before = { d1: [a], d2: [b] };
    // toBe compares identity: new arrays with the same items must give back the earlier record
    // itself, or a memo further down would see a change.
    expect(stabiliseGroups(before, { d1: [a], d2: [b] })).toBe(before);
    // One longer group makes a new record, yet d1 must still be the earlier list.
    const after = stabiliseGroups(before, { d1: [a], d2: [b, { id: 'c' }] });
    expect(after.d1).toBe(before.d1);
    expect(after.d2).not.toBe(before.d2);
  });
});
