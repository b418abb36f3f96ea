export {
  showWheelPicker,
  ensurePickerClosed,
  isWheelPickerShowing,
  hideWheelPicker,
  type WheelChoice,
  type WheelEntry,
  type WheelOptions,
  type WheelPickerConfig,
} from './wheelPickerStore';
export { launchDatePicker, formatValue, dateFromWheels, MONTH_NAMES, type DatePickerConfig } from './datePicker';
export { WheelPickerHost } from './WheelPickerHost';
