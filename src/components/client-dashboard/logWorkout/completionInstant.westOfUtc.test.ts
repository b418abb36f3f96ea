import { runInTimeZone } from '@/app/utils/timeZoneForTests';

import { describeCompletionInstant } from './completionInstant.cases';

runInTimeZone('America/New_York');

// New York is on standard time on 8 March 2024 and on summer time on 4 July.
describe('west of universal time', () => describeCompletionInstant([2024, 7, 4]));
