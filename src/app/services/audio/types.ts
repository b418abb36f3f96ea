/**
 * How the app's sound meets the phone's: `playback` is heard with the ring switch on silent and stops
 * other apps' audio (a coach video); `ambient` mixes with other apps and the ring switch silences it.
 */
export type AudioCategory = 'playback' | 'ambient';

/** A short sound loaded once, played from its start on each call. */
export type Sound = {
  play(): void;
  release(): void;
};

/** The app's audio. Never rejects or throws into a screen: a sound that cannot play stays silent. */
export type AppAudio = {
  setCategory(category: AudioCategory): Promise<void>;
  /** `source` is the bundle's module of the sound file. */
  loadSound(source: number): Sound;
};
