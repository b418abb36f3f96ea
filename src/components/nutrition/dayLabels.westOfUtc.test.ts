/*
 * Runs the shared cases with the clock behind universal time.
 */
import { runInTimeZone } from '@/app/utils/timeZoneForTests';

import { describeDayLabels } from './dayLabels.cases';

runInTimeZone('America/New_York');

describe('day labels and totals west of universal time', describeDayLabels);
