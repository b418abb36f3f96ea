/**
 * Holds the app's colours as ready strings, plus a few entries that are functions for colours with
 * variable opacity. Those come from `alphaColor`, which fixes the red, green and blue parts first
 * and takes the alpha later: `Colors.SUCCESS_GREEN_500_ALPHA(0.5)` gives `rgba(50, 179, 167,
 * 0.5)`, and a call without an argument gives alpha 1. Their numbers repeat the hex value of the
 * plain entry, so `#32B3A7` and `50, 179, 167` have to be changed together.
 */
const alphaColor = (rgb: string) => (alpha: number = 1) => `rgba(${rgb}, ${alpha})`;

/** The app's palette. Some values repeat under different names: a style picks the name that states its role. */
export const Colors = {
  // brand and accent
  PURPLE: '#830051',
  PURPLE_10: '#FDEEF4',
  PURPLE_50: '#FBE3ED',
  ORANGE: '#FF6D42',
  SECONDARY_10: '#FDF4F3',
  SECONDARY_600: '#F44E1D',
  SECONDARY_800: '#D84014',

  // white and black
  WHITE: '#fff',
  BLACK: '#000',
  BACKGROUND_WHITE: 'rgba(255, 255, 255, 0.8)',

  // blues and teals
  NIGHT_BLUE: '#011c27',
  SEA_BLUE: '#1e6990',
  GREY_BLUE: '#6b9cb5',
  SKY_BLUE: '#00c8ff',
  BLUE: '#2E7EB7',
  BACKGROUND_BLUE: 'rgba(46, 126, 183, 0.6)',
  TEAL: '#2fb6b1',
  BACKGROUND_TEAL: 'rgba(47, 182, 177, 0.6)',
  BLUE_BLACK: '#052f5f',
  APPLE_BLUE: '#007AFF',

  // reds
  RED: '#F41E51',
  BACKGROUND_RED: 'rgba(225, 65, 84, 0.6)',

  // greens
  GREEN: '#2BB573',
  COMPLETED_GREEN: '#419C44',
  COMPLETED_BLUE_GREEN: '#3FBCAC',
  COMPLETED_LIGHT_GREEN: '#F4F8FA',
  SUCCESS_GREEN: '#18A957',
  SUCCESS_GREEN_500: '#32B3A7',
  SUCCESS_GREEN_700: '#1E6B64',
  COMPLETED_BLUE_GREEN_ALPHA: alphaColor('63, 188, 172'),
  SUCCESS_GREEN_500_ALPHA: alphaColor('50, 179, 167'),

  // daily-task colours
  TASKS_SURVEY: '#830051',
  TASKS_WORKOUTS: '#F36B43',
  TASKS_NUTRITION: '#DD5A75',
  TASKS_HABITS: '#B6217D',
  TASKS_WORKOUTS_LIGHT: '#FFEAE3',
  TASKS_NUTRITION_LIGHT: '#FFD8E0',
  TASKS_HABITS_LIGHT: '#FFDEF2',

  // named greys
  GREY_2: '#a6a6a6',
  GREY_3: '#d8d8db',
  GREY_4: '#acacaf',
  GREY_5: '#6c757d',
  GREY_6: '#eee',
  DARK_GREY: '#2a2d34',
  MEDIUM_GREY: '#70788b',
  LIGHT_GREY: '#d8d8db',
  LIGHTEST_GREY: '#f3f3f3',
  SILVER: '#F2F2F2',
  MID_GREY: '#CFD4D2',
  CHARCOAL: '#282828',
  LIGHTER_GREY: '#A7A7A7',
  PLACEHOLDER_GREY: '#B3B3B3',
  SUB_TEXT_GREY: '#7C7C7C',
  BACKGROUND_GREY: '#E5E5E5',
  BORDER_GREY: '#C5C8C7',
  LIGHT_TEXT_GREY: '#3C3C3C',
  ACCENT_GREY: '#8F8F8F',
  TAG_DARK_BACKGROUND: '#212121',
  BOTTOM_SHEET_HANDLE_COLOR: '#C0C0C0',

  // grey scale (it has no 800 step)
  GREY_50: '#F8FAFC',
  GREY_100: '#F1F5F9',
  GREY_200: '#E2E8F0',
  GREY_300: '#CBD5E1',
  GREY_400: '#94A3B8',
  GREY_500: '#64748B',
  GREY_600: '#475569',
  GREY_700: '#334155',
  GREY_900: '#0F172A',

  // role names
  TEXT_COLOR: '#475569',
  PLACEHOLDER_TEXT_COLOR: '#475569',
  TEXT_INPUT_BORDER: '#CBD5E1',
  LIGHT_BACKGROUND: '#F8FAFC',
  GRAY_BORDER: '#E2E8F0',
  LIGHT_TEXT_COLOR: '#64748B',
} as const;

/**
 * Derived from the object, so a new colour joins the type by itself and a removed one becomes a
 * type error where it is used. It also includes the `_ALPHA` names, whose values must be called
 * before they can serve as a colour.
 */
export type ColorName = keyof typeof Colors;
