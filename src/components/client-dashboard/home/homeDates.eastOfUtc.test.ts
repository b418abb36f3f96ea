import { runInTimeZone } from '@/app/utils/timeZoneForTests';

import { describeHomeDates } from './homeDates.cases';

runInTimeZone('Australia/Sydney');

// Sydney falls back on Sunday 7 April 2024.
describe('east of universal time', () => describeHomeDates([2024, 4, 7]));
