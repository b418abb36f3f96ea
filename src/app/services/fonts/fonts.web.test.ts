/** @jest-environment jsdom */
import { fontLoader } from './index.web';

type Outcome = 'load' | 'fail';

/** The browser's font loading, each face's load outcome set per family. */
class FakeFontFace {
  static outcomes: Record<string, Outcome[]> = {};
  /**
   * Static, so it gathers the faces of both tests: the first test compares the whole list and has
   * to run before the second adds Heebo_700Bold.
   */
  static created: { family: string; source: string }[] = [];
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    FakeFontFace.created.push({ family, source });
  }
  load(): Promise<this> {
    // Each call uses up one outcome, so ['fail', 'load'] fails first and loads second; a family
    // with no list, or an emptied one, loads.
    const outcome = FakeFontFace.outcomes[this.family]?.shift() ?? 'load';
    return outcome === 'load' ? Promise.resolve(this) : Promise.reject(new DOMException('A network error occurred.', 'NetworkError'));
  }
}

const fontSet = { add: jest.fn(), delete: jest.fn() };

beforeAll(() => {
  // The loader looks for these when a face is loaded, not when it is imported, so setting them
  // here is early enough.
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.defineProperty(document, 'fonts', { value: fontSet, configurable: true });
});

const FACES = { Heebo: '/assets/fonts/Heebo_400Regular.1a.woff2', Heebo_500Medium: '/assets/fonts/Heebo_500Medium.2b.woff2' };

it('adds each face to the page once, and can draw in them from then on', async () => {
  expect(fontLoader.canDrawNow(FACES)).toBe(false);
  // Both calls start before either is awaited, so the second finds the first one's promises
  // already kept by family: two faces are created, not four.
  const loads = [fontLoader.loadFaces(FACES), fontLoader.loadFaces(FACES)];
  // The page holds text in a face that is on its way.
  expect(fontLoader.canDrawNow(FACES)).toBe(true);
  await Promise.all(loads);

  expect(FakeFontFace.created).toEqual([
    { family: 'Heebo', source: 'url("/assets/fonts/Heebo_400Regular.1a.woff2")' },
    { family: 'Heebo_500Medium', source: 'url("/assets/fonts/Heebo_500Medium.2b.woff2")' },
  ]);
  expect(fontSet.add).toHaveBeenCalledTimes(2);
  expect(fontLoader.canDrawNow(FACES)).toBe(true);
});

it('names the face that failed, and tries it again at the next load', async () => {
  const faces = { Heebo_700Bold: '/assets/fonts/Heebo_700Bold.3c.woff2' };
  FakeFontFace.outcomes.Heebo_700Bold = ['fail', 'load'];

  await expect(fontLoader.loadFaces(faces)).rejects.toThrow('The font "Heebo_700Bold" could not load');
  expect(fontSet.delete).toHaveBeenCalledTimes(1);
  expect(fontLoader.canDrawNow(faces)).toBe(false);

  // The failure made the loader forget the family, so this call creates a new face, which takes
  // the second outcome.
  await fontLoader.loadFaces(faces);
  expect(fontLoader.canDrawNow(faces)).toBe(true);
});
