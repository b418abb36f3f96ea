const FALLBACK_NAME = 'download';
const MAX_NAME_LENGTH = 100;
const NOT_ALLOWED = /[^A-Za-z0-9._-]/g;

function lastSegment(address: string): string {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    path = address.split(/[?#]/, 1)[0];
  }
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The name a downloaded file is saved under: the address's last path segment without its query or
 * fragment, every character but letters, digits, ".", "-" and "_" replaced, never empty or a name
 * that climbs out of the folder, behind `uniquePrefix` so that two downloads never share a file.
 */
export function downloadFileName(address: string, uniquePrefix: string): string {
  const cleaned = lastSegment(address).replace(NOT_ALLOWED, '_').slice(-MAX_NAME_LENGTH);
  const name = cleaned.replace(/\./g, '') === '' ? FALLBACK_NAME : cleaned;
  return `${uniquePrefix}-${name}`;
}

let downloads = 0;

/** A prefix no other download of this run shares, and one that sorts after earlier runs' files. */
export function uniqueDownloadPrefix(now: number = Date.now()): string {
  downloads += 1;
  return `${now.toString(36)}${downloads.toString(36)}`;
}
