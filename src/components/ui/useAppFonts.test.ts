import { renderHook, waitFor } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import { FIRST_SCREEN_FACES, LATER_FACES } from './fontFaces';
import { heeboFamily } from './fonts';
import { useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [false, null]), loadAsync: jest.fn(async () => undefined) }));

// The weights the screens set, by the names of the spec's styles.
const WEIGHTS_IN_USE = ['500', '400', '600', '700', '900', 'bold', 'normal', '300'] as const;

beforeEach(() => jest.clearAllMocks());

it('waits for the two weights of the first screen, then loads the rest without holding anything', async () => {
  const { result, rerender } = renderHook(() => useAppFonts());
  expect(useFonts).toHaveBeenCalledWith(FIRST_SCREEN_FACES);
  expect(result.current).toEqual([false, null]);
  expect(loadAsync).not.toHaveBeenCalled();

  jest.mocked(useFonts).mockReturnValue([true, null]);
  rerender({});
  expect(result.current).toEqual([true, null]);
  // Only once the first screen is drawn and the app is idle.
  expect(loadAsync).not.toHaveBeenCalled();
  await waitFor(() => expect(loadAsync).toHaveBeenCalledWith(LATER_FACES));
});

it('loads a face for every weight the screens draw, and only those', () => {
  const faces = { ...FIRST_SCREEN_FACES, ...LATER_FACES };
  const drawn = new Set(WEIGHTS_IN_USE.map((weight) => heeboFamily(weight)));
  expect(new Set(Object.keys(faces).filter((name) => name !== 'Heebo'))).toEqual(drawn);
  const firstScreenWeights = Object.keys(FIRST_SCREEN_FACES).filter((name) => name !== 'Heebo');
  expect(firstScreenWeights).toEqual([heeboFamily('400'), heeboFamily('500')]);
});
