import murmurhash from 'murmurhash';

export const BUCKET_COUNT = 10;

/** One byte per character, the low eight bits of each: the texts hashed are ASCII ids. */
function lowBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

/** The 32-bit MurmurHash3 (x86) of a text with seed 0, as an unsigned number. */
export function murmurHash3(text: string): number {
  return murmurhash.v3(lowBytes(text), 0);
}

/** The bucket, 0 to 9, that a text falls into. */
export function bucketOf(text: string): number {
  return Math.floor((BUCKET_COUNT * murmurHash3(text)) / 2 ** 32);
}
