/*
 * Replaces the Amplitude seam in tests with recording functions; the mapped type requires one for
 * each method.
 */
import type { Amplitude } from './types';

export const amplitude: { [K in keyof Amplitude]: jest.Mock } = {
  init: jest.fn(),
  track: jest.fn(),
  setUserId: jest.fn(),
  setUserProperties: jest.fn(),
  clearUserProperties: jest.fn(),
};
