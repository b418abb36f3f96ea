import { runInTimeZone } from '@/app/utils/timeZoneForTests';

import { describeScheduleDates } from './scheduleDates.cases';

runInTimeZone('Australia/Sydney');

// Sydney falls back on Sunday 7 April 2024 and springs forward on Sunday 6 October 2024.
describe('east of universal time', () => describeScheduleDates([2024, 4, 5], [2024, 10, 31]));
