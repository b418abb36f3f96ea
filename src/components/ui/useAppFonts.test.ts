/*
 * Drives useAppFonts against a mocked font loader whose first load can be held open and settled by
 * hand. The tests follow the hook's [loaded, error] pair through success, failure and faces that
 * can draw at once, and check when the later faces are requested. A last test compares the face
 * lists with the weights the screens use.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fontLoader } from '@/app/services/fonts';

import { FIRST_SCREEN_FACES, LATER_FACES } from './fontFaces';
import { heeboFamily } from './fonts';
import { useAppFonts } from './useAppFonts';

// The weights the screens set, by the names of the spec's styles.
const WEIGHTS_IN_USE = ['500', '400', '600', '700', '900', 'bold', 'normal', '300'] as const;

// Clears recorded calls but keeps mocked return values, so a test that changes canDrawNow has to
// put it back.
beforeEach(() => jest.clearAllMocks());

const loader = jest.mocked(fontLoader);

/** A load of the first screen's faces that the test settles by hand. */
function heldFirstLoad() {
  let settle: { resolve(): void; reject(error: Error): void } | undefined;
  // Applies to the next loadFaces call only, so it must be set up before the hook is rendered; the
  // later faces then use the default mock.
  loader.loadFaces.mockImplementationOnce(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // Returned as a function because `settle` is not filled in until the hook calls loadFaces.
  return () => settle!;
}

it('waits for the two weights of the first screen, then loads the rest without holding anything', async () => {
  const firstLoad = heldFirstLoad();
  const { result } = renderHook(() => useAppFonts());
  expect(loader.loadFaces).toHaveBeenCalledWith(FIRST_SCREEN_FACES);
  expect(result.current).toEqual([false, null]);

  await act(async () => firstLoad().resolve());
  expect(result.current).toEqual([true, null]);
  // Only once the first screen is drawn and the app is idle.
  expect(loader.loadFaces).not.toHaveBeenCalledWith(LATER_FACES);
  await waitFor(() => expect(loader.loadFaces).toHaveBeenCalledWith(LATER_FACES));
});

it('lets the app go on in the system face when a first-screen face cannot load', async () => {
  const firstLoad = heldFirstLoad();
  const { result } = renderHook(() => useAppFonts());

  await act(async () => firstLoad().reject(new Error('The font "Heebo_500Medium" could not load')));
  expect(result.current).toEqual([false, new Error('The font "Heebo_500Medium" could not load')]);
  // An error also ends the wait, so the remaining faces are still requested.
  await waitFor(() => expect(loader.loadFaces).toHaveBeenCalledWith(LATER_FACES));
});

it('waits for nothing when the faces can draw already (loaded, or held on a browser page)', () => {
  loader.canDrawNow.mockReturnValue(true);
  try {
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toEqual([true, null]);
  } finally {
    loader.canDrawNow.mockReturnValue(false);
  }
});

it('loads a face for every weight the screens draw, and only those', () => {
  const faces = { ...FIRST_SCREEN_FACES, ...LATER_FACES };
  const drawn = new Set(WEIGHTS_IN_USE.map((weight) => heeboFamily(weight)));
  // Weights that share a family count once, and the plain 'Heebo' entry is left out of the
  // comparison.
  expect(new Set(Object.keys(faces).filter((name) => name !== 'Heebo'))).toEqual(drawn);
  const firstScreenWeights = Object.keys(FIRST_SCREEN_FACES).filter((name) => name !== 'Heebo');
  // Compares arrays, so the order of the entries in FIRST_SCREEN_FACES matters too.
  expect(firstScreenWeights).toEqual([heeboFamily('400'), heeboFamily('500')]);
});
