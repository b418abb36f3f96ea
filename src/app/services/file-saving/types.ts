/** One file a page asks the app to keep. */
export type SaveRequest = {
  url: string;
  /** A plain file name: letters, digits, ".", "-" and "_" only. */
  fileName: string;
  /** Downloaded by the system's downloader, or fetched with a GET request and written out. */
  how: 'download' | 'fetch';
};

/** Keeps files where the user finds pictures: the photo library on a phone, the downloads in a browser. */
export type FileSaving = {
  /** The place saved files go, as the app names it to the user ("Photos", "Pictures", "Downloads"). */
  placeName: string;
  /** Told after a failure, where the system's permission may be the cause; empty where it cannot be. */
  failureHint: string;
  /** Resolves once the file is saved; rejects when any step fails. */
  save(request: SaveRequest): Promise<void>;
};
