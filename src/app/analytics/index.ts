/*
 * Sends events and user properties to Amplitude and keeps the latest device values beside them.
 * Two module variables steer it: whether a user is identified, and the device record. Without a
 * user the record is merged into each event; setAmplitudeUser sends it as user properties instead,
 * and clearAmplitudeUser switches back. initAnalytics sets up the service before starting the
 * first check, which it does not wait for.
 */
import { config } from '@/app/config';
import { amplitude, type EventProperties } from '@/app/services/amplitude';
import { deviceInfo } from '@/app/services/device-info';

export type { EventProperties } from '@/app/services/amplitude';

/** Device values that travel with events while nobody is identified, and as user properties after. */
export type DeviceRecord = {
  appVersion: string;
  buildVersion: string;
  os: string;
  fontScale?: number;
  memoryUsedBytes?: number;
  memoryTotalBytes?: number;
  memoryUsedMB?: number;
  memoryTotalMB?: number;
  memoryUsedRatio?: number;
};

/** The fields of the signed-in user that analytics reads. */
export type AnalyticsUser = {
  id: string;
  email?: string | null;
  fullName?: string | null;
  client?: {
    id: string;
    isPaid?: boolean | null;
    status?: string | null;
    source?: string | null;
    coach?: { id: string } | null;
  } | null;
};

const BYTES_PER_MB = 1048576;

let identified = false;
/**
 * Holds the values that can be read at once, so events have a record to carry before the first
 * check finishes.
 */
let device: DeviceRecord = baseRecord();

function baseRecord(): DeviceRecord {
  return { appVersion: deviceInfo.appVersion, buildVersion: deviceInfo.appBuild, os: deviceInfo.os };
}

/**
 * Turns both a failure and null into undefined, so one unavailable reading does not cost the
 * record its other values.
 */
async function readOrMissing<T>(read: () => Promise<T | null>): Promise<T | undefined> {
  try {
    return (await read()) ?? undefined;
  } catch {
    return undefined;
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  // NaN is not equal to itself, so without this case unknown memory would look like a change on
  // every check.
  if (typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b)) return true;
  return a === b;
}

function recordsDiffer(a: DeviceRecord, b: DeviceRecord): boolean {
  // Keys of both records are compared, which catches a field that only one has, such as a ratio
  // that appears once memory is known.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof DeviceRecord>;
  return [...keys].some((key) => !sameValue(a[key], b[key]));
}

export async function buildDeviceRecord(): Promise<DeviceRecord> {
  const fontScale = await readOrMissing(() => deviceInfo.getFontScale());
  const memory = await readOrMissing(() => deviceInfo.getMemory());
  const usedBytes = memory?.usedBytes ?? undefined;
  const totalBytes = memory?.totalBytes ?? undefined;
  const record: DeviceRecord = {
    ...baseRecord(),
    fontScale,
    memoryUsedBytes: usedBytes,
    memoryTotalBytes: totalBytes,
    memoryUsedMB: usedBytes === undefined ? NaN : usedBytes / BYTES_PER_MB,
    memoryTotalMB: totalBytes === undefined ? NaN : totalBytes / BYTES_PER_MB,
  };
  // Skipped for a missing or zero count, which also rules out dividing by zero. 100 of 1000 bytes
  // gives 0.1.
  if (usedBytes && totalBytes) record.memoryUsedRatio = usedBytes / totalBytes;
  return record;
}

function withoutMissing(record: DeviceRecord): EventProperties {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

export function trackEvent(name: string, properties?: EventProperties): void {
  try {
    // The event's own properties are spread last, so they win over a device field of the same
    // name.
    amplitude.track(name, identified ? properties : { ...withoutMissing(device), ...properties });
  } catch {
    // Analytics never fails towards the caller.
  }
}

export function setAmplitudeUser(user: AnalyticsUser): void {
  const client = user.client ?? null;
  amplitude.setUserId(user.id);
  amplitude.setUserProperties({
    ...withoutMissing(device),
    clientId: client?.id ?? '',
    clientUserId: user.id,
    clientCoachId: client?.coach?.id ?? '',
    clientName: user.fullName ?? '',
    clientIsPaid: client?.isPaid ?? '',
    clientStatus: client?.status ?? '',
    clientSource: client?.source ?? '',
    Email: user.email ?? '',
  });
  // Set last, so if a call above throws, events go on carrying the device record.
  identified = true;
}

export function clearAmplitudeUser(): void {
  amplitude.setUserId(undefined);
  amplitude.clearUserProperties();
  identified = false;
}

export async function recheckEventData(): Promise<void> {
  try {
    const next = await buildDeviceRecord();
    // The comparison must come before the assignment below; after it the record would be compared
    // with itself.
    if (identified && recordsDiffer(device, next)) amplitude.setUserProperties(withoutMissing(next));
    device = next;
  } catch {
    // A failed check keeps the record it had.
  }
}

export function initAnalytics(): void {
  amplitude.init({ apiKey: config.AMPLITUDE_API_KEY, serverUrl: config.AMPLITUDE_SERVER_URL });
  // The check catches its own failures, so the promise can be dropped without an unhandled
  // rejection.
  void recheckEventData();
}

