// Learn more https://docs.expo.dev/guides/customizing-metro
const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { require: requireTypeScript } = require('tsx/cjs/api');

const { assertBuildSettings, readSettingsFile } = requireTypeScript('./src/app/config/buildCheck.ts', __filename);

// Expo has loaded the env files of this build's mode by now; a release that would carry development
// addresses or keys stops here, before anything is bundled.
assertBuildSettings(process.env, readSettingsFile(path.join(__dirname, '.env.development')));

const config = getDefaultConfig(__dirname);

// Every import() goes through the app's own async-require module: Expo's, which on web first waits for
// the shared chunk that scripts/finishWebExport.ts takes off the first screen's path.
config.transformer.asyncRequireModulePath = path.join(__dirname, 'src/app/chunk-loading/asyncRequire.ts');

// In an exported browser build, a module of the first script runs when its import is first used rather
// than when the script loads, so code the first screen never touches costs it nothing. Only where the
// bundler's tree shaking runs (exports), since that is what keeps modules with side effects in import order.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return options.platform === 'web' && !options.dev ? { ...base, transform: { ...base.transform, inlineRequires: true } } : base;
};

// The browser build's fonts are WOFF2 files (src/components/ui/fontFaces.web.ts).
config.resolver.assetExts.push('woff2');

// A production transform writes every EXPO_PUBLIC_ value into the module's code, and Metro's own cache
// key does not cover them: key the cache by those values, so no two environments share a module.
const inlinedSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
const settingsHash = crypto.createHash('sha256').update(JSON.stringify(inlinedSettings)).digest('hex');
config.cacheVersion = `${config.cacheVersion}-${settingsHash.slice(0, 16)}`;

// Expo's default store sits in the system's temporary folder, shared by every checkout; this one is
// the checkout's own. A release build reads no cache at all, so it is made from the sources alone.
const isRelease = process.env.EXPO_PUBLIC_APP_ENV !== 'development';
const CacheStore = config.cacheStores[0].constructor;
config.cacheStores = isRelease ? [] : [new CacheStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
