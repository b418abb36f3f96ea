import { runInTimeZone } from '@/app/utils/timeZoneForTests';

import { describeOfferDates } from './offerDates.cases';

runInTimeZone('Australia/Sydney');

// Sydney falls back on Sunday 7 April 2024.
describe('east of universal time', () => describeOfferDates([2024, 4, 4]));
