import { runInTimeZone } from '@/app/utils/timeZoneForTests';

import { describeScheduleDates } from './scheduleDates.cases';

runInTimeZone('America/New_York');

// New York springs forward on Sunday 10 March 2024 and falls back on Sunday 3 November 2024.
describe('west of universal time', () => describeScheduleDates([2024, 3, 8], [2024, 11, 30]));
