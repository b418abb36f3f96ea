import { runInTimeZone } from '@/app/utils/timeZoneForTests';

import { describeHomeDates } from './homeDates.cases';

runInTimeZone('America/New_York');

// New York springs forward on Sunday 10 March 2024.
describe('west of universal time', () => describeHomeDates([2024, 3, 10]));
