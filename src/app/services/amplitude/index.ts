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
 * The SDK is fetched only once there is an event to send, when the app is idle; until then calls wait
 * in order, so the first events still go out first. Setting it up and naming the user fetch nothing
 * (`fetchSdk` false), so the start of the app never waits for it.
 */
function withSdk(call: Call, fetchSdk: boolean): void {
  if (sdk) {
    run(call, sdk);
    return;
  }
  waiting.push(call);
  if (loading || !fetchSdk) return;
  loading = true;
  whenIdle(() => void loadAndFlush());
}

function identify(amplitudeSdk: Sdk, change: (identify: InstanceType<Sdk['Identify']>) => void): void {
  const identity = new amplitudeSdk.Identify();
  change(identity);
  amplitudeSdk.identify(identity);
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
      false,
    ),
  track: (name, properties) => withSdk((amplitudeSdk) => amplitudeSdk.track(name, properties), true),
  setUserId: (id) => withSdk((amplitudeSdk) => amplitudeSdk.setUserId(id), false),
  setUserProperties: (properties) =>
    withSdk(
      (amplitudeSdk) =>
        identify(amplitudeSdk, (identity) =>
          Object.entries(properties).forEach(([key, value]) => identity.set(key, value as string)),
        ),
      false,
    ),
  clearUserProperties: () => withSdk((amplitudeSdk) => identify(amplitudeSdk, (identity) => identity.clearAll()), false),
};
