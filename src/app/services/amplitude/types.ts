export type EventProperties = Record<string, unknown>;

export type AmplitudeSettings = {
  apiKey: string;
  /** Where events are posted; empty for the service's own address. */
  serverUrl: string;
};

/** The part of Amplitude the app uses. None of these throw: failures stay inside the SDK. */
export type Amplitude = {
  init(settings: AmplitudeSettings): void;
  track(name: string, properties?: EventProperties): void;
  setUserId(id: string | undefined): void;
  setUserProperties(properties: EventProperties): void;
  clearUserProperties(): void;
};
