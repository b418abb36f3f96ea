/*
 * A reporter of bare Jest mocks: calls are recorded and nothing is sent.
 */
import type { ErrorReporter } from './types';

export const errorReporter: { [K in keyof ErrorReporter]: jest.Mock } = {
  start: jest.fn(),
  setUser: jest.fn(),
  addMetadata: jest.fn(),
  clearMetadata: jest.fn(),
  notify: jest.fn(),
};
