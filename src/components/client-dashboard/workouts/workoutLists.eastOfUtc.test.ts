import { runInTimeZone } from '@/app/utils/timeZoneForTests';

import { describeWorkoutLists } from './workoutLists.cases';

runInTimeZone('Asia/Kolkata');

// Kolkata keeps one offset all year; the day is a Wednesday.
describe('east of universal time', () => describeWorkoutLists([2024,3,13]));
