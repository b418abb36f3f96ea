/** Whether `url` is a web address of one of `origins` exactly (scheme, host and port). */
export function isAllowedOrigin(url: string, origins: readonly string[]): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && origins.includes(parsed.origin);
  } catch {
    return false;
  }
}
