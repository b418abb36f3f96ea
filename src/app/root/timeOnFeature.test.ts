/*
 * Feeds hand-built navigation states and clock values to timeOnFeatureStep, passing the returned
 * memory on as the app would between changes.
 */
import { timeOnFeatureStep } from './timeOnFeature';

/**
 * Nests one route per name and puts the parameters on the innermost: two names A and B give a
 * route A whose state holds a route B with the parameters.
 */
const state = (names: string[], params?: object): never => {
  const [name, ...rest] = names;
  return {
    index: 0,
    routes: [{ name, ...(rest.length ? { state: state(rest, params) } : { params }) }],
  } as never;
};

describe('time on feature', () => {
  it('remembers the first path silently, then reports it on the next change', () => {
    const first = timeOnFeatureStep(null, state(['UniversalLinkWrapper', 'AuthStack', 'Landing']), 1000);
    expect(first.event).toBeNull();
    // 8900 - 1000 is 7900 ms, rounded down to 7 seconds. The event describes the path being left,
    // not the ClientStack just entered.
    const second = timeOnFeatureStep(first.memory, state(['UniversalLinkWrapper', 'ClientStack']), 8900);
    expect(second.event).toEqual({
      navigationTimestampDelta: 7,
      navigationFeature: 'AuthStack/Landing',
      navigationState: '/UniversalLinkWrapper/AuthStack/Landing',
    });
  });

  it('keeps route parameters out of the feature and the path', () => {
    const summary = state(['UniversalLinkWrapper', 'ClientStack', 'ClientStack', 'WorkoutSummary'], {
      workoutId: '5',
      token: 'one-time-secret',
    });
    // getPathFromState writes these parameters as a query, which is cut off before anything is
    // remembered.
    const { memory } = timeOnFeatureStep(null, summary, 0);
    expect(memory).toEqual({
      path: '/UniversalLinkWrapper/ClientStack/ClientStack/WorkoutSummary',
      feature: 'ClientStack/ClientStack/WorkoutSummary',
      at: 0,
    });
  });

  it('ignores a change without a state', () => {
    expect(timeOnFeatureStep(null, undefined, 0)).toEqual({ event: null, memory: null });
  });
});
