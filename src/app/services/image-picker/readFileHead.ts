import { File } from 'expo-file-system';

import { HEAD_BYTES } from './fileChecks';

/** The size of a local file and its first bytes, read on the phone without loading the whole file. */
export async function readFileHead(uri: string): Promise<{ size: number; head: Uint8Array }> {
  const file = new File(uri);
  const handle = file.open();
  try {
    return { size: handle.size ?? file.size, head: handle.readBytes(HEAD_BYTES) };
  } finally {
    handle.close();
  }
}
