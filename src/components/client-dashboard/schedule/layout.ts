import { Dimensions } from 'react-native';

import { scale } from '@/components/ui/scaling';

import { BASE_SPACING } from '../card/DashboardCard';

// Fixed sizes of the schedule's rows: the list opens at today's row without measuring the rows above it.
export const ROW_HEIGHT = scale(100);
/** Space above and below each card, in card spacing steps. */
export const ROW_BOTTOM_SPACING = 0.5;
export const MONTH_HEADER_HEIGHT = 45;
export const GRID_SPACING = scale(0.5 * BASE_SPACING);
export const HORIZONTAL_GRID_SPACING = scale(BASE_SPACING);
export const CARD_SPACING = GRID_SPACING;
/** The window's width when the app started. */
export const SCHEDULE_SLIDER_WIDTH = Dimensions.get('window').width;
export const SCHEDULE_SLIDE_WIDTH = SCHEDULE_SLIDER_WIDTH - 4 * HORIZONTAL_GRID_SPACING;
/** The height every row counts for in the list's fixed positions. */
export const ROW_LAYOUT_HEIGHT = ROW_HEIGHT + 2 * GRID_SPACING;
