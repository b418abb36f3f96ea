import { runInTimeZone } from '@/app/utils/timeZoneForTests';

import { describeWorkoutLists } from './workoutLists.cases';

runInTimeZone('America/New_York');

// New York springs forward on Sunday 10 March 2024; the day is a Wednesday.
describe('west of universal time', () => describeWorkoutLists([2024,3,6]));
