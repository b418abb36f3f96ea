import { Dimensions } from 'react-native';

export const DEMO_RELATIVE_WIDTH = 0.3;
export const DEMO_ASPECT_RATIO = 1.2;

// Fixed when the app loads, from the window at that moment.
const window = Dimensions.get('window');
export const DEMO_WIDTH = DEMO_RELATIVE_WIDTH * Math.min(window.width, window.height);
export const DEMO_HEIGHT = DEMO_WIDTH / DEMO_ASPECT_RATIO;

/** How far a row must be dragged to record or undo a round. */
export const SWIPE_THRESHOLD = (DEMO_HEIGHT + 35) / 2;
/** A drag moves the row only beyond this distance. */
export const SWIPE_DEAD_ZONE = 35;
