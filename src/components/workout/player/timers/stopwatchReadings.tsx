import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { elapsedSeconds } from './Stopwatch';

/** The running stopwatches of the steps on screen, by step key: each reads the whole seconds it shows. */
export type StopwatchReadings = Map<string, () => number>;

const StopwatchReadingsContext = createContext<StopwatchReadings>(new Map());

/** Shared by the steps and the footer, so that the footer's Done records the time a stopwatch measured. */
export function StopwatchReadingsProvider({ children }: { children: ReactNode }) {
  const [readings] = useState<StopwatchReadings>(() => new Map());
  return <StopwatchReadingsContext.Provider value={readings}>{children}</StopwatchReadingsContext.Provider>;
}

export function useStopwatchReadings(): StopwatchReadings {
  return useContext(StopwatchReadingsContext);
}

/** Offers the step's stopwatch reading while it has a start; a step that leaves takes its reading along. */
export function useOfferStopwatchReading(stepKey: string, startedAt: Date | null, pausedAt: Date | null): void {
  const readings = useStopwatchReadings();
  useEffect(() => {
    if (!startedAt) return undefined;
    const read = () => elapsedSeconds(startedAt, pausedAt);
    readings.set(stepKey, read);
    return () => {
      if (readings.get(stepKey) === read) readings.delete(stepKey);
    };
  }, [readings, stepKey, startedAt, pausedAt]);
}
