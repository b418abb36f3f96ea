/*
 * Runs the real Amplitude seam over a fake SDK module, to check when the SDK is loaded, that early
 * calls wait in order, and that failures to load or to send stay inside. The seam keeps its queue
 * and the loaded SDK in module variables, so each test takes a fresh copy of the module.
 */
import type { Amplitude } from './types';

// The seam itself, over a stand-in SDK whose first load can be made to fail.
const mockSdk = { init: jest.fn(), track: jest.fn(), setUserId: jest.fn(), identify: jest.fn(), Identify: jest.fn() };
let mockLoadFails = false;
// The factory runs when the seam first imports the SDK, not at the top of the test, so the flag's
// value at that moment decides. A throw makes the import fail, and a later import runs the factory
// again.
jest.mock('@amplitude/analytics-react-native', () => {
  if (mockLoadFails) throw new Error('the chunk could not be fetched');
  return mockSdk;
});

let amplitude: Amplitude;
beforeEach(() => {
  // Drops the loaded modules, so the require below builds a seam with an empty queue and no SDK.
  jest.resetModules();
  jest.clearAllMocks();
  mockLoadFails = false;
  ({ amplitude } = jest.requireActual<{ amplitude: Amplitude }>('./index'));
});

/** Lets the idle call and the module load run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * Merges the calls of three mocks by Jest's shared call counter and keeps each first argument,
 * which gives one list in true sending order.
 */
const sdkCalls = () =>
  [mockSdk.init, mockSdk.track, mockSdk.setUserId]
    .flatMap((mock) => mock.mock.calls.map((args, index) => ({ args, order: mock.mock.invocationCallOrder[index] })))
    .sort((a, b) => a.order - b.order)
    .map(({ args }) => args[0]);

describe('the Amplitude seam', () => {
  it('fetches nothing until there is an event to send', async () => {
    amplitude.init({ apiKey: 'key', serverUrl: '' });
    amplitude.setUserId(undefined);
    amplitude.clearUserProperties();
    await settle();
    expect(mockSdk.init).not.toHaveBeenCalled();
  });

  it('holds calls made before the SDK is there and sends them in order once it is', async () => {
    amplitude.init({ apiKey: 'key', serverUrl: '' });
    amplitude.track('Mobile App Launch');
    amplitude.setUserId('user-1');
    amplitude.track('Bottom Tabs - Dashboard Tab Click', { a: 1 });
    expect(mockSdk.track).not.toHaveBeenCalled();
    await settle();
    expect(sdkCalls()).toEqual(['key', 'Mobile App Launch', 'user-1', 'Bottom Tabs - Dashboard Tab Click']);
    amplitude.track('later');
    // With the SDK loaded the call goes through at once, so there is nothing to settle.
    expect(mockSdk.track).toHaveBeenLastCalledWith('later', undefined);
  });

  it('keeps the calls when the SDK could not be fetched, and tries again at the next call', async () => {
    mockLoadFails = true;
    amplitude.init({ apiKey: 'key', serverUrl: '' });
    amplitude.track('first');
    await settle();
    expect(mockSdk.track).not.toHaveBeenCalled();
    mockLoadFails = false;
    amplitude.track('second');
    await settle();
    // The failed load left "key" and "first" in the queue; "second" joined them and started a new
    // load, which sent all three in order.
    expect(sdkCalls()).toEqual(['key', 'first', 'second']);
  });

  it('never passes a failure of the SDK on to the caller', async () => {
    mockSdk.track.mockImplementation(() => {
      throw new Error('SDK fault');
    });
    amplitude.track('first');
    await settle();
    expect(() => amplitude.track('second')).not.toThrow();
    // The second call still reached the SDK, so the first failure did not switch the seam off.
    expect(mockSdk.track).toHaveBeenCalledTimes(2);
  });
});
