/*
 * Replaces touch feedback in tests with a mock that records its calls.
 */
import type { Haptics } from './types';

export type { Haptics } from './types';

export const haptics: Haptics = { heavyImpact: jest.fn() };
