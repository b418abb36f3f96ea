export { HeadCoachCard } from './HeadCoachCard';
export { SettingsRow, type SettingsRowProps } from './SettingsRow';
export { useClearAddButtonOnFocus } from './useClearAddButtonOnFocus';
