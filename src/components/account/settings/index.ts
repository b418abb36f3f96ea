export { HeadCoachCard } from './HeadCoachCard';
export { SettingsRow, type SettingsRowProps } from './SettingsRow';
export { useClearAddButtonOnFocus } from './useClearAddButtonOnFocus';
export { SaveFailedLine, SAVE_FAILED_TEXT } from './SaveFailedLine';
