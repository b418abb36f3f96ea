import type { FontFaces, FontFile, FontLoader } from './types';

export type { FontFaces, FontFile, FontLoader } from './types';

// The browser's own font loading (the CSS Font Loading API) does what a font library would, with none of its
// code on the first screen's path.
// A face is on the page from its first load until that load fails.
const loads = new Map<string, Promise<void>>();

function loadFace(family: string, file: FontFile): Promise<void> {
  const known = loads.get(family);
  if (known) return known;
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
    return Promise.reject(new Error(`This browser cannot load the font "${family}"`));
  }
  const face = new FontFace(family, `url(${JSON.stringify(String(file))})`);
  document.fonts.add(face);
  const load = face.load().then(
    () => undefined,
    (cause: unknown) => {
      // Forgotten, so a later call tries again.
      loads.delete(family);
      document.fonts.delete(face);
      throw new Error(`The font "${family}" could not load`, { cause });
    },
  );
  loads.set(family, load);
  return load;
}

export const fontLoader: FontLoader = {
  loadFaces: async (faces: FontFaces) => {
    await Promise.all(Object.entries(faces).map(([family, file]) => loadFace(family, file)));
  },
  canDrawNow: (faces: FontFaces) => Object.keys(faces).every((family) => loads.has(family)),
};
