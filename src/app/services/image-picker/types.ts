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
};

/** One file, several files, or null when the user cancelled. Fails when the picker can't open. */
export type PickResult = PickedFile | PickedFile[] | null;

export type ImagePicker = {
  openCamera(options: PickerOptions): Promise<PickResult>;
  openLibrary(options: PickerOptions): Promise<PickResult>;
};
