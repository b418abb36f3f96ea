/*
 * Shares experiments through React context; without a provider, consumers get an empty list.
 */
import { createContext } from 'react';

import type { ExperimentsValue } from './types';

export const ExperimentsContext = createContext<ExperimentsValue>({ experiments: [] });
