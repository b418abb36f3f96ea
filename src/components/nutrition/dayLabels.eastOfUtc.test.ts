/*
 * Runs the shared cases with the clock ahead of universal time.
 */
import { runInTimeZone } from '@/app/utils/timeZoneForTests';

import { describeDayLabels } from './dayLabels.cases';

runInTimeZone('Asia/Kolkata');

describe('day labels and totals east of universal time', describeDayLabels);
