/** Which ways the screen may turn. Never rejects: a platform that cannot lock simply keeps turning. */
export type ScreenOrientation = {
  lockPortrait(): Promise<void>;
  allowAll(): Promise<void>;
};
