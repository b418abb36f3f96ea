const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/x-m4v': 'm4v',
  'video/webm': 'webm',
  'video/3gpp': '3gp',
};

/** The standard extension of a MIME type; the subtype itself for a type missing from the table. */
export function extensionFor(mime: string): string {
  const known = EXTENSIONS[mime.toLowerCase()];
  if (known) return known;
  const subtype = mime.split('/')[1]?.replace(/[^a-z0-9]/gi, '').toLowerCase();
  return subtype || 'bin';
}
