export type ErrorReporterSettings = {
  apiKey: string;
  releaseStage: string;
  /** Stages whose reports are delivered; every other stage keeps its reports to itself. */
  enabledReleaseStages: string[];
};

export type ErrorReporterUser = { id?: string; email?: string; name?: string };

export type ErrorReporter = {
  start(settings: ErrorReporterSettings): void;
  setUser(user: ErrorReporterUser): void;
  addMetadata(section: string, key: string, value: unknown): void;
  clearMetadata(section: string): void;
  notify(error: Error): void;
};
