/*
 * Pins what the preview shows for a block: amount labels, section titles, block kinds, chips,
 * round counts, progress segments and pictures. Most cases are table rows that build a block from
 * fixtures, run one rule and compare its result with literal text or numbers. Title and kind tests
 * first pass flat blocks through nestWorkoutBlocks, because those rules look at children; chip and
 * round tests need only a flat block with its completions.
 */
import { nestWorkoutBlocks } from '../steps/nestWorkoutBlocks';
import { makeAlternative, makeBlock, makeCompletion, makeExercise, SECONDS } from '../testing/workoutFixtures';
import type { Exercise, NestedWorkoutBlock, Unit, WorkoutBlock } from '../types';
import {
  blockKind,
  demoPictureUrl,
  progressSegments,
  roundToOpen,
  rowChips,
  rowRoundCount,
  sectionTitle,
} from './previewRules';
import { unitAmountLabel } from './unitAmountLabel';

/**
 * The measurement name matters: rowChips adds "<" or "+" only to a unit measured as 'weight', so
 * MILES can never carry a mark.
 */
const POUND: Unit = { id: '2', name: 'pound', measurement: { id: 'm-weight', name: 'weight' } };
const MILES: Unit = { id: '3', name: 'miles', measurement: { id: 'm-distance', name: 'distance' } };

function exercise(id: string, fields: Partial<Exercise> = {}): Exercise {
  return { ...makeExercise(id), ...fields };
}

/** A section whose children are set groups of the given sets, each around one exercise. */
function sectionOfSetGroups(section: Partial<WorkoutBlock>, setCounts: number[]): NestedWorkoutBlock {
  // A group's sets are held in its repetitions. Counts [4, 3] give the flat list s, g0, e0, g1,
  // e1, where each group holds a single exercise, as blockKind requires of a set group.
  const blocks: WorkoutBlock[] = [makeBlock({ id: 's', name: 'Strength', ...section })];
  setCounts.forEach((sets, index) => {
    blocks.push(makeBlock({ id: `g${index}`, parentWorkoutBlockId: 's', order: index, repetitions: sets }));
    blocks.push(makeBlock({ id: `e${index}`, parentWorkoutBlockId: `g${index}`, exercise: makeExercise(`x${index}`) }));
  });
  // The section is the only root, so the first tree is the whole result.
  return nestWorkoutBlocks(blocks)[0];
}

describe('unitAmountLabel', () => {
  // The rows at 119 and 120 seconds fix where minutes begin, and 150 shows that 2.5 minutes is
  // rounded to 3.
  it.each([
    [25, 'pound', { value: '25', label: 'lbs' }],
    [150, 'second', { value: '3', label: 'min' }],
    [120, 'second', { value: '2', label: 'min' }],
    [119, 'second', { value: '119', label: 'sec' }],
    [90, 'second', { value: '90', label: 'sec' }],
    [6, 'mph', { value: '6', label: 'mph' }],
  ])('%s in %s', (value, name, expected) => {
    expect(unitAmountLabel(value, { name })).toEqual(expected);
  });
});

describe('section titles', () => {
  // Counts [4, 3, 4] fail the equal-sets check and fall through to the plain name. Counts [1, 1]
  // pass it, but a single set is not written out. With repetitions 3 and one-set groups the set
  // rule steps aside, so the title counts circuits.
  it.each<[string, Partial<WorkoutBlock>, number[], string]>([
    ['set groups of 4 sets', {}, [4, 4, 4], 'Strength (4 sets)'],
    ['set groups of different sets: the general rule', {}, [4, 3, 4], 'Strength'],
    ['set groups of 1 set', {}, [1, 1], 'Strength'],
    ['a repeated section of one-set groups', { repetitions: 3 }, [1, 1, 1], 'Strength (3 circuits)'],
    ['the same without a name', { repetitions: 3, name: null }, [1, 1, 1], '3 circuits of:'],
  ])('%s', (_, section, sets, title) => {
    expect(sectionTitle(sectionOfSetGroups(section, sets))).toBe(title);
  });

  // The order of the rules shows here: an exercise on the section wins over its repetitions as
  // circuits, circuits win over the type, and the type replaces the name only when it is neither
  // Primary nor Module.
  it.each<[string, Partial<WorkoutBlock>, string]>([
    ['a section with an exercise and reps', { exercise: exercise('e', { name: 'Burpee' }), repetitions: 5 }, 'Burpee (5 reps)'],
    ['a section with an exercise and one rep', { exercise: exercise('e', { name: 'Burpee' }), repetitions: 1 }, 'Burpee'],
    ['a circuit', { name: 'Finisher', repetitions: 2 }, 'Finisher (2 circuits)'],
    ['a primary section', { name: 'Legs', type: 'Primary' }, 'Legs'],
    ['a module', { name: 'Core', type: 'Module' }, 'Core'],
    ['no type', { name: 'Core', type: null }, 'Core'],
    ['a warm-up reads its type', { name: 'Get going', type: 'Warm Up' }, 'Warm Up'],
    ['a cool-down reads its type', { name: 'Easy', type: 'Cool Down' }, 'Cool Down'],
  ])('%s', (_, fields, title) => {
    // The children are bare exercises, not set groups, which keeps the set rule out of these
    // cases.
    const blocks = [
      makeBlock({ id: 's', ...fields }),
      makeBlock({ id: 'a', parentWorkoutBlockId: 's', exercise: makeExercise('a') }),
      makeBlock({ id: 'b', parentWorkoutBlockId: 's', exercise: makeExercise('b') }),
    ];
    expect(sectionTitle(nestWorkoutBlocks(blocks)[0])).toBe(title);
  });

  it('tells set groups, sections, exercises and headings apart', () => {
    // The root has just one child here, yet it is a section: a set group needs a parent as well as
    // a single child that holds an exercise.
    const tree = sectionOfSetGroups({}, [3]);
    expect(blockKind(tree)).toBe('section');
    expect(blockKind(tree.workoutBlocks[0])).toBe('setGroup');
    expect(blockKind(tree.workoutBlocks[0].workoutBlocks[0])).toBe('exercise');
    // Neither of these last two blocks has children or an exercise; the name alone separates a
    // heading from a block that is not drawn.
    expect(blockKind({ ...makeBlock({ id: 'h', name: 'Note' }), workoutBlocks: [] })).toBe('heading');
    expect(blockKind({ ...makeBlock({ id: 'n' }), workoutBlocks: [] })).toBe('none');
  });
});

describe('row chips', () => {
  // Joins value and label only, so these tests do not check a chip's id or editing key.
  const chipTexts = (block: WorkoutBlock, sets?: number, hideSets = false) =>
    rowChips({ block, sets, hideSets }).map((chip) => `${chip.value} ${chip.label}`);
  // Each call makes a new object with the same id. Completions are matched to the shown exercise
  // by id, so rounds built with another call still count.
  const squat = (isProgression: number) => exercise('squat', { isProgression });
  // By default the amount is 20 both here and in the template, and pounds are a weight, so the
  // progression value alone decides the mark. A case changes one of these through fields.
  const weighted = (isProgression: number, fields: Partial<WorkoutBlock> = {}) =>
    makeBlock({
      id: 'b',
      exercise: squat(isProgression),
      repetitions: 10,
      amount: 20,
      unit: POUND,
      workoutTemplateBlock: { id: 't', amount: 20 },
      ...fields,
    });

  // A recorded amount that differs from 20 loses the mark: a progression takes max(25) = 25, a
  // regression takes min(15, 20) = 15. An amount of 0 gives no chip, and neither does a single
  // repetition.
  it.each<[string, WorkoutBlock, string[]]>([
    ['a progression at the template weight', weighted(1), ['10 reps', '20+ lbs']],
    ['a regression at the template weight', weighted(-1), ['10 reps', '<20 lbs']],
    ['neither', weighted(0), ['10 reps', '20 lbs']],
    [
      'a progression after a heavier round',
      weighted(1, { completions: [makeCompletion({ repetition: 0, amount: 25, exercise: squat(1), repetitions: 12 })] }),
      ['12 reps', '25 lbs'],
    ],
    [
      'a regression takes the lightest round',
      weighted(-1, {
        completions: [
          makeCompletion({ repetition: 0, amount: 15, exercise: squat(-1) }),
          makeCompletion({ repetition: 1, amount: 20, exercise: squat(-1) }),
        ],
      }),
      ['10 reps', '15 lbs'],
    ],
    ['150 seconds', makeBlock({ id: 'b', exercise: squat(0), amount: 150, unit: SECONDS }), ['3 min']],
    ['90 seconds', makeBlock({ id: 'b', exercise: squat(0), amount: 90, unit: SECONDS }), ['90 sec']],
    ['one repetition and no amount', makeBlock({ id: 'b', exercise: squat(0), repetitions: 1, amount: 0, unit: POUND }), []],
    [
      'a secondary amount never carries a mark',
      makeBlock({ id: 'b', exercise: squat(1), amount: 1, unit: MILES, secondaryAmount: 6, secondaryUnit: { id: '4', name: 'mph' } }),
      ['1 miles', '6 mph'],
    ],
  ])('%s', (_, block, expected) => {
    expect(chipTexts(block)).toEqual(expected);
  });

  it('shows the sets unless the section title carries them', () => {
    expect(chipTexts(weighted(0), 3)).toEqual(['3 sets', '10 reps', '20 lbs']);
    expect(chipTexts(weighted(0), 3, true)).toEqual(['10 reps', '20 lbs']);
  });

  it('takes the chosen alternative, which has no secondary amount and no template mark', () => {
    // The alternative also weighs 20, but its prescription has no template amount, so 20 is
    // compared with undefined and the "+" is not added. The 6 mph belongs to the block and is left
    // out.
    const block = weighted(1, {
      secondaryAmount: 6,
      secondaryUnit: { id: '4', name: 'mph' },
      alternativeIdx: 0,
      alternative: makeAlternative({ id: 'alt', exercise: squat(1), repetitions: 8, amount: 20, unit: POUND }),
    });
    expect(chipTexts(block)).toEqual(['8 reps', '20 lbs']);
  });

  it('ignores rounds of another exercise', () => {
    // The round's exercise id is 'other', not 'squat', so its 50 and 20 are filtered out and the
    // prescribed values stand.
    const block = weighted(0, {
      completions: [makeCompletion({ repetition: 0, amount: 50, repetitions: 20, exercise: exercise('other') })],
    });
    expect(chipTexts(block)).toEqual(['10 reps', '20 lbs']);
  });
});

describe('rounds of a row', () => {
  // Sets multiply the section's rounds, 3 x 2 = 6. A missing sets leaves the circuits alone, and a
  // 0 or null count is taken as one round, never none.
  it.each([
    [{ sets: 3, circuits: 1 }, 3],
    // Each round of the section records its sets into rounds of their own.
    [{ sets: 3, circuits: 2 }, 6],
    [{ sets: 1, circuits: 3 }, 3],
    [{ sets: 1, circuits: 1 }, 1],
    [{ circuits: 4 }, 4],
    [{ circuits: 0 }, 1],
    [{ sets: 0, circuits: null }, 1],
  ])('%j has %s rounds', (row, rounds) => {
    expect(rowRoundCount(row)).toBe(rounds);
  });

  it('draws a segment per round, more when more are recorded, red for a round the server marked skipped', () => {
    // Five recorded rounds against three planned give max(3, 5) = 5 segments.
    const completions = [0, 1, 2, 3, 4].map((repetition) => makeCompletion({ repetition, isSkipped: repetition === 1 }));
    const block = makeBlock({ id: 'b', completions });
    expect(progressSegments(block, 3)).toEqual(['done', 'skipped', 'done', 'done', 'done']);
    // Completions are found by their repetition and not by their place in the array, so a lone
    // record of round 2 fills the third segment.
    expect(progressSegments(makeBlock({ id: 'b', completions: [makeCompletion({ repetition: 2 })] }), 3)).toEqual([
      'open',
      'open',
      'done',
    ]);
  });

  it('opens the next round to record, or the last when all are recorded', () => {
    // Records rounds 0 to count - 1. For three rounds the result is min(count, 2): none recorded
    // opens 0, two open 2, and five still open 2 rather than a round beyond the last.
    const withRounds = (count: number) =>
      makeBlock({ id: 'b', completions: Array.from({ length: count }, (_, repetition) => makeCompletion({ repetition })) });
    expect(roundToOpen(withRounds(0), 3)).toBe(0);
    expect(roundToOpen(withRounds(2), 3)).toBe(2);
    expect(roundToOpen(withRounds(5), 3)).toBe(2);
  });
});

describe('row picture', () => {
  // The rows follow the order of choice: a picture from the assets, then the demo path, then the
  // fallback. A null demoSrc reaches the fallback.
  it.each<[string, Exercise | null, string]>([
    ['an image file', exercise('a', { assets: { imageFile: { url: 'https://img/a.png' } } }), 'https://img/a.png'],
    ['a short video', exercise('a', { assets: { shortVideoFile: { thumbnailUrl: 'https://img/t.jpg' } } }), 'https://img/t.jpg'],
    ['a demo path', exercise('a', { demoSrc: '/static/demos/a.png' }), '/static/demos/a.png'],
    ['nothing', exercise('a', { demoSrc: null }), '/static/demos/custom-zelvora.png'],
  ])('%s', (_, value, expected) => {
    // Checks for a part of the address, since paths are prefixed with ASSETS_URL.
    expect(demoPictureUrl(value)).toContain(expected);
  });
});
