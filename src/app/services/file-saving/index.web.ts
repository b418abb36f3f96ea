import type { FileSaving, SaveRequest } from './types';

export type { FileSaving, SaveRequest } from './types';

// Long enough for the browser to have started the download from the object address.
const RELEASE_AFTER_MS = 60_000;

async function save({ url, fileName }: SaveRequest): Promise<void> {
  const response = await fetch(url, { method: 'GET', credentials: 'same-origin' });
  if (!response.ok) throw new Error(`The file answered ${response.status}`);
  const objectUrl = URL.createObjectURL(await response.blob());
  const link = document.createElement('a');
  link.href = objectUrl;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(objectUrl), RELEASE_AFTER_MS);
}

/** A browser keeps files in its downloads; it asks the user nothing the app could have refused. */
export const fileSaving: FileSaving = { placeName: 'Downloads', failureHint: '', save };
