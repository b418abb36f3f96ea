import { HEAD_BYTES } from './fileChecks';

/** In a browser the picked file is a blob or data address: its size and first bytes come from the blob. */
export async function readFileHead(uri: string): Promise<{ size: number; head: Uint8Array }> {
  const blob = await (await fetch(uri)).blob();
  return { size: blob.size, head: new Uint8Array(await blob.slice(0, HEAD_BYTES).arrayBuffer()) };
}
