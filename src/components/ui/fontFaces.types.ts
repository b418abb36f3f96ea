/** Loaded font family names and the font file each one draws with. */
export type FontFaces = Record<string, number>;
