/*
 * Pins down how plain workout records are turned into progress, filing date, card metadata,
 * analytics properties, Strava origin and a picture, along with the comparison of app versions.
 * Most cases sit in tables whose records hold just the fields the helper under test reads. Where
 * the clock matters, the fixed `NOON` is passed as `now`, so the outcome doesn't depend on the day
 * the tests run. Nothing is mocked and no case changes a shared value, so the cases can run in any
 * order.
 */
import { isAppVersionBelow } from './appVersion';
import {
  buildImageThumbnailUrl,
  getMetadata,
  getScheduleDate,
  isInProgress,
  isStravaSourced,
  workoutEventProperties,
  type WorkoutRecord,
} from './workoutRecords';

// Local midnights, as held assigned days are.
const TODAY = new Date(2024, 4, 20);
/**
 * At `NOON` this lies 36 hours back, one whole day, so the assigned day counts as over. `TODAY`
 * lies only 12 hours back, which makes zero whole days.
 */
const YESTERDAY = new Date(2024, 4, 19);
/**
 * Only 12 hours after `NOON`, yet one calendar day ahead: the expected day difference of 1 holds
 * because calendar days are counted, not spans of 24 hours.
 */
const TOMORROW = new Date(2024, 4, 21);
const NOON = new Date(2024, 4, 20, 12);
/**
 * Spread into records that need a live class; its template id is also the one the analytics case
 * expects back.
 */
const live = { workoutTemplate: { id: 't1', isLive: true } };

describe('isAppVersionBelow', () => {
  // Parts compare as numbers: as text, "1.2.10" would sort before "1.2.8". A shorter version such
  // as "2" still compares, while null is expected where no comparison is possible, so callers must
  // tell it apart from false.
  it.each([
    ['1.2.8', '1.2.10', true],
    ['1.2.8', '1.2.8', false],
    ['1.2.10', '1.2.9', false],
    ['1.2.8', '2', true],
    ['1.2.8', 'abc', null],
    ['1.2.8', '1.2.8.1', null],
    ['1.2.8', undefined, null],
  ])('%s below %p: %p', (own, oldest, expected) => {
    expect(isAppVersionBelow(own, oldest)).toBe(expected);
  });
});

describe('isInProgress', () => {
  // A completion outranks everything else, a start comes next, and only then does a live class
  // with a past day count. The last row shows that a past day alone is not enough.
  it.each<[string, WorkoutRecord, boolean]>([
    ['started, not completed', { startedAt: NOON }, true],
    ['started and completed', { startedAt: NOON, completedAt: NOON }, false],
    ['live, assigned today, not started', { ...live, assignedOn: TODAY }, false],
    ['live, assigned yesterday', { ...live, assignedOn: YESTERDAY }, true],
    ['live, assigned yesterday, completed', { ...live, assignedOn: YESTERDAY, completedAt: NOON }, false],
    ['not live, assigned yesterday', { assignedOn: YESTERDAY }, false],
  ])('%s: %p', (_name, workout, expected) => {
    expect(isInProgress(workout, NOON)).toBe(expected);
  });
});

describe('getScheduleDate', () => {
  // `toBe` compares dates by identity, so this also requires the helper to hand back the record's
  // own Date object rather than an equal copy.
  it('takes the completion, else the start, else the assigned day', () => {
    expect(getScheduleDate({ assignedOn: TODAY, startedAt: NOON, completedAt: TOMORROW })).toBe(TOMORROW);
    expect(getScheduleDate({ assignedOn: TODAY, startedAt: NOON })).toBe(NOON);
    expect(getScheduleDate({ assignedOn: TODAY })).toBe(TODAY);
    expect(getScheduleDate(null)).toBeNull();
  });
});

describe('getMetadata', () => {
  // Without a level the whole `equipmentLevel` is null, which covers a stage with no equipment
  // record. The test is against undefined so that level 0 still builds a real level.
  const stage = (id: string, level?: number) => ({
    workoutTemplate: { id: 't', trainingStage: { id, equipmentLevel: level === undefined ? null : { level } } },
  });

  // Stage 23 carries level 2, which alone would give "Full Gym", so "Cardio" proves that the stage
  // is looked up first. Level 0 must give "Bodyweight" although it is falsy, and level 3 has no
  // label.
  it.each<[WorkoutRecord, string | null]>([
    [stage('23', 2), 'Cardio'],
    [stage('27', 0), 'Video'],
    [stage('5', 0), 'Bodyweight'],
    [stage('5', 1), 'Dumbbells'],
    [stage('5', 2), 'Full Gym'],
    [stage('5', 3), null],
    [stage('5'), null],
    [{}, null],
  ])('category of %j is %p', (workout, category) => {
    expect(getMetadata(workout).category).toBe(category);
  });

  // Zero stars count as no stars, so the feedback text decides: "4 - great" parses to 4. Text
  // without a leading number gives NaN, which `toBe` can match because it compares with Object.is.
  it.each<[WorkoutRecord['ratingFeedback'], number | null | undefined]>([
    [{ postWorkoutRating: 5, feedback: '2 - meh' }, 5],
    [{ postWorkoutRating: null, feedback: '4 - great' }, 4],
    [{ postWorkoutRating: 0, feedback: '3' }, 3],
    [{ postWorkoutRating: null, feedback: 'great' }, NaN],
    [{ postWorkoutRating: null, feedback: null }, null],
  ])('rating of %j is %p', (ratingFeedback, rating) => {
    expect(getMetadata({ ratingFeedback }).rating).toBe(rating);
  });

  it('has no rating without feedback, and the title and picture of the workout', () => {
    const metadata = getMetadata({ name: 'Legs', previewImageFile: { url: 'http://x/p.png' } });
    expect(metadata).toEqual({ title: 'Legs', category: null, uri: 'http://x/p.png' });
    // `toEqual` treats a key holding undefined like a missing one, so the absence of `rating`
    // needs its own check.
    expect('rating' in metadata).toBe(false);
  });
});

describe('workoutEventProperties', () => {
  it('describes a workout assigned yesterday, started and not completed', () => {
    // Missed and in progress are both true here: a past workout counts as missed until it has both
    // a start and a completion. From 20 May back to 19 May makes a day difference of -1.
    expect(workoutEventProperties({ assignedOn: YESTERDAY, startedAt: NOON, isFree: true, ...live }, NOON)).toEqual({
      workoutIsMissed: true,
      workoutInProgress: true,
      workoutIsComplete: false,
      workoutIsFeatured: false,
      workoutTemplateId: 't1',
      workoutIsFree: true,
      workoutIsInPast: true,
      workoutIsInFuture: false,
      workoutIsToday: false,
      workoutDayDiff: -1,
    });
  });

  // Each row names only the properties it is about, and `objectContaining` ignores the rest. The
  // first row has a day difference of -1 but is not missed, since both dates are set.
  it.each<[WorkoutRecord, Partial<ReturnType<typeof workoutEventProperties>>]>([
    [{ assignedOn: YESTERDAY, startedAt: NOON, completedAt: NOON }, { workoutIsMissed: false, workoutIsComplete: true }],
    [{ assignedOn: TODAY }, { workoutIsToday: true, workoutDayDiff: 0, workoutIsMissed: false }],
    [{ assignedOn: TOMORROW }, { workoutIsInFuture: true, workoutDayDiff: 1 }],
  ])('%j', (workout, expected) => {
    expect(workoutEventProperties(workout, NOON)).toEqual(expect.objectContaining(expected));
  });

  it('is empty for no workout and names no template when there is none', () => {
    expect(workoutEventProperties(null)).toEqual({});
    expect('workoutTemplateId' in workoutEventProperties({ assignedOn: TODAY }, NOON)).toBe(false);
  });
});

describe('isStravaSourced and buildImageThumbnailUrl', () => {
  // The whole phrase has to appear, in any letter case and at any position; the word "Strava"
  // alone is not enough.
  it.each([
    ['Run - Strava Completed', true],
    ['strava completed ride', true],
    ['Strava', false],
    [null, false],
  ])('%p from Strava: %p', (name, expected) => {
    expect(isStravaSourced({ name })).toBe(expected);
  });

  it('takes the image file, else the video thumbnail, else nothing', () => {
    expect(buildImageThumbnailUrl({ url: 'i.png' }, { thumbnailUrl: 't.png' })).toBe('i.png');
    expect(buildImageThumbnailUrl(null, { thumbnailUrl: 't.png' })).toBe('t.png');
    expect(buildImageThumbnailUrl(undefined, null)).toBeNull();
  });
});
