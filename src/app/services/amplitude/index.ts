import { loadOnDemand, whenIdle } from '@/app/services/loadOnDemand';

import type { Amplitude } from './types';

export type { Amplitude, AmplitudeSettings, EventProperties } from './types';

type Sdk = typeof import('@amplitude/analytics-react-native');
type Call = (sdk: Sdk) => unknown;

const loadSdk = loadOnDemand(() => import('@amplitude/analytics-react-native'));

let sdk: Sdk | null = null;
let loading = false;
/** Calls made before the SDK is there, in the order they were made. */
const waiting: Call[] = [];

function run(call: Call, loaded: Sdk): void {
  try {
    call(loaded);
  } catch {
    // Analytics must never break the screen that sent an event.
  }
}

async function loadAndFlush(): Promise<void> {
  let loaded: Sdk;
  try {
    loaded = await loadSdk();
  } catch {
    // Still offline or the chunk went missing: the calls keep waiting and the next one tries again.
    loading = false;
    return;
  }
  sdk = loaded;
  waiting.splice(0).forEach((call) => run(call, loaded));
}

/**
 * The SDK is fetched only once there is something to send, when the app is idle; until then calls
 * wait in order, so the first events still go out first. Setting it up alone fetches nothing, so
 * the start of the app never waits for it.
 */
function withSdk(call: Call, { fetch = true } = {}): void {
  if (sdk) {
    run(call, sdk);
    return;
  }
  waiting.push(call);
  if (loading || !fetch) return;
  loading = true;
  whenIdle(() => void loadAndFlush());
}

export const amplitude: Amplitude = {
  init: ({ apiKey, serverUrl }) =>
    withSdk(
      (amplitudeSdk) =>
        amplitudeSdk.init(apiKey, undefined, {
          ...(serverUrl ? { serverUrl } : {}),
          // The app's one optional flag: sessions are tracked by the SDK itself.
          trackingSessionEvents: true,
        }),
      { fetch: false },
    ),
  track: (name, properties) => withSdk((amplitudeSdk) => amplitudeSdk.track(name, properties)),
  setUserId: (id) => withSdk((amplitudeSdk) => amplitudeSdk.setUserId(id)),
  setUserProperties: (properties) =>
    withSdk((amplitudeSdk) => {
      const identify = new amplitudeSdk.Identify();
      Object.entries(properties).forEach(([key, value]) => {
        identify.set(key, value as string);
      });
      amplitudeSdk.identify(identify);
    }),
  clearUserProperties: () =>
    withSdk((amplitudeSdk) => {
      const identify = new amplitudeSdk.Identify();
      identify.clearAll();
      amplitudeSdk.identify(identify);
    }),
};
