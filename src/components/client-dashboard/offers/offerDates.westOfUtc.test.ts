import { runInTimeZone } from '@/app/utils/timeZoneForTests';

import { describeOfferDates } from './offerDates.cases';

runInTimeZone('America/New_York');

// New York springs forward on Sunday 10 March 2024.
describe('west of universal time', () => describeOfferDates([2024, 3, 7]));
