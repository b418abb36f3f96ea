import { runInTimeZone } from '@/app/utils/timeZoneForTests';

import { describeCompletionInstant } from './completionInstant.cases';

runInTimeZone('Australia/Sydney');

// Sydney is on summer time on 8 March 2024 and on standard time on 4 July.
describe('east of universal time', () => describeCompletionInstant([2024, 7, 4]));
