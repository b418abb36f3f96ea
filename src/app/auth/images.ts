import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures of the sign-in screens, with their width-to-height ratios. */
export const LOGO_STANDARD: ImageSourcePropType = require('../../assets/zelvora-logo-standard.png');
export const LOGO_WHITE: ImageSourcePropType = require('../../assets/zelvora-logo-white.png');
export const LOGO_ASPECT_RATIO = 4;
export const WELCOME_HERO: ImageSourcePropType = require('../../assets/welcome-hero.jpg');
export const BACK_ARROW_WHITE: ImageSourcePropType = require('../../assets/back-arrow-white.png');
