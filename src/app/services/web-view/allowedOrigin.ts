import { webOriginOf } from '@/app/utils/webAddress';

/** Whether `url` is a web address of one of `origins` exactly (scheme, host and port). */
export function isAllowedOrigin(url: string, origins: readonly string[]): boolean {
  const origin = webOriginOf(url);
  return origin !== null && origins.includes(origin);
}
