import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { HEEBO_FONTS } from './fonts';
import { useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [true, null]) }));

it('loads every Heebo face under the family names text resolves to', () => {
  const { result } = renderHook(() => useAppFonts());
  expect(result.current).toEqual([true, null]);
  expect(useFonts).toHaveBeenCalledWith(HEEBO_FONTS);
  expect(Object.keys(HEEBO_FONTS)).toEqual(
    expect.arrayContaining(['Heebo', 'Heebo_300Light', 'Heebo_400Regular', 'Heebo_500Medium', 'Heebo_600SemiBold', 'Heebo_700Bold', 'Heebo_900Black']),
  );
});
