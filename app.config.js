// Expo reads app.json first and hands it here, so the settings that depend on the build's environment
// are decided in one place at build time.

/**
 * The push service's iOS entitlement: only a development build registers with Apple's sandbox; every
 * release build (staging, beta, production) must register with the production service, or its
 * devices never receive a notification.
 */
function withPushEnvironment(config, appEnv) {
  const mode = appEnv === 'development' ? 'development' : 'production';
  const plugins = (config.plugins ?? []).map((plugin) =>
    Array.isArray(plugin) && plugin[0] === 'onesignal-expo-plugin' ? [plugin[0], { ...plugin[1], mode }] : plugin,
  );
  return { ...config, plugins };
}

module.exports = ({ config }) => withPushEnvironment(config, process.env.EXPO_PUBLIC_APP_ENV);
module.exports.withPushEnvironment = withPushEnvironment;
