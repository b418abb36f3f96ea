import { isDevelopment } from '@/app/config';

/** Editors' fields arrive as they were typed; each reader takes only a value of its own kind. */
export type Fields = Record<string, unknown>;

export function textField(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function numberField(fields: Fields, name: string): number | undefined {
  const value = fields[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export type ContentPicture = { uri: string; width?: number; height?: number };

// The stand-in serves its pictures over plain HTTP; every other build asks the service's secure host.
const PICTURE_SCHEME = isDevelopment ? 'http:' : 'https:';

/**
 * A linked picture's address, asked 600 pixels wide, and its pixel size. The service gives the
 * address without a scheme; a link it could not resolve has no file and gives no picture.
 */
export function pictureField(fields: Fields, name: string): ContentPicture | undefined {
  const asset = fields[name] as { fields?: { file?: { url?: unknown; details?: { image?: { width?: unknown; height?: unknown } } } } } | undefined;
  const file = asset?.fields?.file;
  if (typeof file?.url !== 'string' || file.url === '') return undefined;
  const { width, height } = file.details?.image ?? {};
  return {
    uri: `${PICTURE_SCHEME}${file.url}?w=600`,
    width: typeof width === 'number' ? width : undefined,
    height: typeof height === 'number' ? height : undefined,
  };
}
