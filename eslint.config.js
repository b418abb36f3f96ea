// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Order matters: where several entries match a file, the later one wins, so the shared rules
// override Expo's and the switch-off of no-console for server, scripts and tests must come after
// the rule that sets it. The entry holding nothing but ignores applies to the whole configuration,
// not just to its own rules.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.reports/*'],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message:
                "Import each function from its own path (date-fns/format): the barrel pulls every function any lazy screen uses into the entry script.",
            },
            {
              name: 'date-fns/locale',
              message: 'Import the one locale from its own path (date-fns/locale/en-US): the barrel holds every locale.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**/*', 'scripts/**/*', 'e2e/**/*', 'bench/**/*', 'jest/**/*'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['jest/**/*.js', '*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
  },
]);
