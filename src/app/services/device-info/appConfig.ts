import Constants from 'expo-constants';

/** Version and build as written in the app config; the fallback wherever the platform gives none. */
export function appConfigVersion(): { version: string; build: string } {
  const expoConfig = Constants.expoConfig;
  const extra = expoConfig?.extra as { buildNumber?: unknown } | undefined;
  const build = typeof extra?.buildNumber === 'string' ? extra.buildNumber : '0';
  return { version: expoConfig?.version ?? '0.0.0', build };
}
