/** A file the media picker handed back: its local address, its name when known, its MIME type. */
export type PickedFile = { path: string; filename?: string; mime: string };

export type PickerMediaType = 'photo' | 'video' | 'any';

/** The picker's settings, as callers of the media picker pass them. */
export type PickerOptions = {
  mediaType?: PickerMediaType;
  /** Crop to this width and height (their ratio on the phone's crop screen). */
  cropping?: boolean;
  width?: number;
  height?: number;
  /** Pick several files from the library at once. */
  multiple?: boolean;
  /** A picture wider than this is scaled down to it and saved as JPEG before anyone uploads it. */
  compressImageMaxWidth?: number;
};

/** A picked file the app will not upload; the message says why, in words for the user. */
export class PickRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PickRefusedError';
  }
}

/**
 * One file, several files, or null when the user cancelled. Fails when the picker can't open, and with
 * a `PickRefusedError` when a picked file is not a picture or video the app can use, or is too big.
 */
export type PickResult = PickedFile | PickedFile[] | null;

export type ImagePicker = {
  openCamera(options: PickerOptions): Promise<PickResult>;
  openLibrary(options: PickerOptions): Promise<PickResult>;
};
