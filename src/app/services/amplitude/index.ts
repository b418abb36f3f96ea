import * as amplitudeSdk from '@amplitude/analytics-react-native';

import type { Amplitude } from './types';

export type { Amplitude, AmplitudeSettings, EventProperties } from './types';

function guarded<A extends unknown[]>(action: (...args: A) => unknown) {
  return (...args: A) => {
    try {
      action(...args);
    } catch {
      // Analytics must never break the screen that sent an event.
    }
  };
}

export const amplitude: Amplitude = {
  init: guarded(({ apiKey, serverUrl }) =>
    amplitudeSdk.init(apiKey, undefined, {
      ...(serverUrl ? { serverUrl } : {}),
      // The app's one optional flag: sessions are tracked by the SDK itself.
      trackingSessionEvents: true,
    }),
  ),
  track: guarded((name, properties) => amplitudeSdk.track(name, properties)),
  setUserId: guarded((id) => amplitudeSdk.setUserId(id)),
  setUserProperties: guarded((properties) => {
    const identify = new amplitudeSdk.Identify();
    Object.entries(properties).forEach(([key, value]) => {
      identify.set(key, value as string);
    });
    amplitudeSdk.identify(identify);
  }),
  clearUserProperties: guarded(() => {
    const identify = new amplitudeSdk.Identify();
    identify.clearAll();
    amplitudeSdk.identify(identify);
  }),
};
