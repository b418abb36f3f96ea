import { runInTimeZone } from '@/app/utils/timeZoneForTests';

import { describeWeekStrip } from '../weekStrip/weekStrip.cases';

runInTimeZone('America/New_York');

// New York springs forward on Sunday 10 March 2024.
describe('west of universal time', () => {
  describe('week strip', () => describeWeekStrip([2024, 3, 10]));
});
