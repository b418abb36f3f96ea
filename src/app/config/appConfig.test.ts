// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig = require('../../../app.config') as {
  withPushEnvironment(config: { plugins?: unknown[] }, appEnv: string | undefined): { plugins: unknown[] };
};
const appJson = require('../../../app.json') as { expo: { plugins: unknown[] } };

/**
 * Runs the whole expo section through withPushEnvironment and picks the push plugin's entry;
 * undefined when there is none, which fails the comparison below.
 */
function pushPluginOf(appEnv: string | undefined): unknown {
  const { plugins } = appConfig.withPushEnvironment(appJson.expo, appEnv);
  // Only an entry of the form [name, options] counts; a bare name in the list wouldn't carry a
  // mode.
  return plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'onesignal-expo-plugin');
}

describe('the native build settings', () => {
  it.each([
    ['development', 'development', 'development'],
    ['staging', 'staging', 'production'],
    ['beta', 'beta', 'production'],
    ['production', 'production', 'production'],
    // The bundler refuses a build that names no environment; its native half must not default to the sandbox.
    ['unnamed', undefined, 'production'],
  ])('a %s build registers for pushes with the matching service', (_label, appEnv, mode) => {
    // Compares the whole entry, so an additional option would fail too.
    expect(pushPluginOf(appEnv)).toEqual(['onesignal-expo-plugin', { mode }]);
  });

  it('leaves every other plugin as app.json has it', () => {
    const { plugins } = appConfig.withPushEnvironment(appJson.expo, 'production');
    // The push entry is taken out of both lists, so the rest must match in order and options.
    const others = (list: unknown[]) => list.filter((plugin) => !(Array.isArray(plugin) && plugin[0] === 'onesignal-expo-plugin'));
    expect(others(plugins)).toEqual(others(appJson.expo.plugins));
  });
});
