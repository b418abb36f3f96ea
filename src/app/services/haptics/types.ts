/** Touch feedback. Never throws: a device without it stays still. */
export type Haptics = {
  /** A heavy impact; a vibration where there is no haptic engine, within the system's feedback setting. */
  heavyImpact(): void;
};
