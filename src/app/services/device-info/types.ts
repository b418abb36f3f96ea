export type DeviceMemory = {
  /** Bytes in use by the app, or null where the platform does not tell. */
  usedBytes: number | null;
  /** Bytes of memory the device has, or null where the platform does not tell. */
  totalBytes: number | null;
};

export type DeviceInfo = {
  /** The platform's name as the service knows it: "android", "ios" or "web". */
  os: string;
  /** The app's version text, such as "1.2.8". Never empty. */
  appVersion: string;
  /** The app's build number as text. Never empty. */
  appBuild: string;
  /** The system version of the device, or null where unknown. */
  systemVersion: string | null;
  getFontScale(): Promise<number>;
  getMemory(): Promise<DeviceMemory>;
};
