export { ToggleButtonGroup, type ToggleButtonGroupProps } from './ToggleButtonGroup';
export { circleButtons, connectedButtons } from './styles';
export { useRadioButtonGroup, useToggleButtonGroup, type RadioButtonInput, type ToggleButtonInput } from './useButtonGroups';
export type { ButtonStateStyles, ToggleButton } from './types';
