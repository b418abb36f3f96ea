// The app reads its build-time settings from EXPO_PUBLIC_ variables; under Jest they come from .env.development.
const { loadEnvFiles, getEnvFiles } = require('@expo/env');

loadEnvFiles(getEnvFiles({ mode: 'development', silent: true }).map((file) => require('path').resolve(__dirname, '..', file)), {
  silent: true,
});
