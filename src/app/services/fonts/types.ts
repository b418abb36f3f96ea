/** A font file as the bundler gives it: an asset id on a phone, the file's address in a browser. */
export type FontFile = number | string;

/** Font family names and the file each one draws with. */
export type FontFaces = Readonly<Record<string, FontFile>>;

export type FontLoader = {
  /** Resolves once text can be drawn in every face; rejects with the first face that cannot load. */
  loadFaces(faces: FontFaces): Promise<void>;
  /**
   * Whether text in every face can be drawn now without the system face showing first: the faces have
   * loaded, or (in a browser) they are on the page, which holds their text back until they arrive.
   */
  canDrawNow(faces: FontFaces): boolean;
};
