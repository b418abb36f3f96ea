import { getPathFromState, type NavigationState, type PartialState } from '@react-navigation/native';

import type { EventProperties } from '@/app/analytics';

/** "/UniversalLinkWrapper/": the one root route, which every path starts with. */
const ROOT_PREFIX_LENGTH = 22;

type AnyState = NavigationState | PartialState<NavigationState>;

export type TimeOnFeatureMemory = { path: string; feature: string; at: number } | null;

/** The container's path for a state, without its query: route parameters never leave the device. */
export function navigationPath(state: AnyState | undefined): string {
  if (!state) return '';
  return getPathFromState(state).split('?')[0];
}

export function featureOf(path: string): string {
  return path.slice(ROOT_PREFIX_LENGTH).split('?')[0];
}

/**
 * One step of the time-on-feature count: returns the event to send for the earlier feature (if one
 * is remembered) and the new memory.
 */
export function timeOnFeatureStep(
  memory: TimeOnFeatureMemory,
  state: AnyState | undefined,
  now: number,
): { event: EventProperties | null; memory: TimeOnFeatureMemory } {
  const path = navigationPath(state);
  if (!path) return { event: null, memory };
  const event = memory
    ? {
        navigationTimestampDelta: Math.floor((now - memory.at) / 1000),
        navigationFeature: memory.feature,
        navigationState: memory.path,
      }
    : null;
  return { event, memory: { path, feature: featureOf(path), at: now } };
}
