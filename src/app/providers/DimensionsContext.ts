/*
 * Shares the window's size through a context. Without a provider, readers get the size measured
 * once when this module loaded.
 */
import { createContext, useContext } from 'react';
import { Dimensions } from 'react-native';

export type WindowSize = { width: number; height: number };

export function readWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export const DimensionsContext = createContext<WindowSize>(readWindowSize());

export function useDimensions(): WindowSize {
  return useContext(DimensionsContext);
}
