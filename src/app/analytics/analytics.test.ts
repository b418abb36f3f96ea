/*
 * Tests the analytics layer through the calls recorded by the mocked Amplitude service. The layer
 * remembers whether a user is identified and which device values it last read, so the order of
 * calls inside a test matters: tracking and checking both depend on what earlier calls left
 * behind.
 */
import { amplitude as amplitudeSeam } from '@/app/services/amplitude';
import type { amplitude as amplitudeMock } from '@/app/services/amplitude/mock';
import { deviceInfo } from '@/app/services/device-info';


/**
 * The imported seam has the real service's type; the cast gives access to the mock's call records.
 */
const amplitude = amplitudeSeam as unknown as typeof amplitudeMock;
const DEVICE = { appVersion: '1.2.8', buildVersion: '128', os: 'ios' };
const coach = { id: 'u9', email: 'coach@example.com', fullName: 'Sam Coach', client: null };

/**
 * The second argument of the newest track call, which is undefined when that event was sent
 * without properties.
 */
const lastEventProperties = () => amplitude.track.mock.calls.at(-1)?.[1];

// The layer keeps its state for the whole run, so each test starts from a fresh copy of the module.
let layer: typeof import('./index');
beforeEach(() => {
  jest.clearAllMocks();
  jest.isolateModules(() => {
    layer = jest.requireActual('.');
  });
});

describe('analytics', () => {
  it('sends the first device fields with events before the first check and before any user', () => {
    layer.trackEvent('Opened', { screen: 'Home' });
    expect(lastEventProperties()).toEqual({ ...DEVICE, screen: 'Home' });
  });

  it("lets an event's own property win over a device field of the same name", () => {
    layer.trackEvent('Opened', { os: 'custom' });
    expect(lastEventProperties()).toMatchObject({ os: 'custom' });
  });

  it('sends only the event properties while a user is identified, and the device again after', () => {
    layer.setAmplitudeUser(coach);
    layer.trackEvent('Tapped', { a: 1 });
    expect(lastEventProperties()).toEqual({ a: 1 });
    // While a user is identified the argument is passed on untouched, so leaving it out gives
    // undefined and not an empty object.
    layer.trackEvent('Tapped');
    expect(lastEventProperties()).toBeUndefined();
    layer.clearAmplitudeUser();
    layer.trackEvent('Tapped');
    expect(lastEventProperties()).toEqual(DEVICE);
  });

  it('identifies a coach with its own fields and empty client fields', () => {
    layer.setAmplitudeUser(coach);
    expect(amplitude.setUserId).toHaveBeenCalledWith('u9');
    expect(amplitude.setUserProperties).toHaveBeenCalledWith(
      expect.objectContaining({
        clientUserId: 'u9',
        clientName: 'Sam Coach',
        Email: 'coach@example.com',
        clientId: '',
        clientCoachId: '',
        clientIsPaid: '',
        clientStatus: '',
        clientSource: '',
      }),
    );
  });

  it('sends the device record as user properties only when a check finds a change', async () => {
    layer.setAmplitudeUser(coach);
    // Identifying the user has already sent properties once; forgetting that call leaves only what
    // the check itself sends.
    amplitude.setUserProperties.mockClear();
    await layer.recheckEventData();
    expect(amplitude.setUserProperties).toHaveBeenCalledWith(
      expect.objectContaining({ fontScale: 1, memoryUsedBytes: 100, memoryTotalBytes: 1000, memoryUsedRatio: 0.1 }),
    );
    amplitude.setUserProperties.mockClear();
    // The readings have not changed since the first check, so the two records compare equal.
    await layer.recheckEventData();
    expect(amplitude.setUserProperties).not.toHaveBeenCalled();
  });

  it('sends nothing on a check while nobody is identified, but the next event carries the new values', async () => {
    await layer.recheckEventData();
    expect(amplitude.setUserProperties).not.toHaveBeenCalled();
    layer.trackEvent('Opened');
    // The 100 used bytes are divided by 1048576 bytes per megabyte.
    expect(lastEventProperties()).toMatchObject({ fontScale: 1, memoryUsedMB: 100 / 1048576 });
  });

  it('leaves unknown memory out, with not-a-number megabytes and no ratio', async () => {
    // The failed read becomes a missing value, so both byte counts are undefined and both megabyte
    // fields are set to NaN.
    jest.mocked(deviceInfo.getMemory).mockRejectedValueOnce(new Error('unavailable'));
    const record = await layer.buildDeviceRecord();
    expect(record.memoryUsedBytes).toBeUndefined();
    expect(record.memoryUsedMB).toBeNaN();
    expect(record.memoryTotalMB).toBeNaN();
    // The key itself must be absent, as the ratio is assigned only when both byte counts are
    // there.
    expect(record).not.toHaveProperty('memoryUsedRatio');
  });

  it('never throws into the caller', () => {
    amplitude.track.mockImplementationOnce(() => {
      throw new Error('sdk broke');
    });
    expect(() => layer.trackEvent('Opened')).not.toThrow();
  });
});
