const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'e2e/artifacts/*'] },
  { files: ['*.js', 'scripts/**/*.js'], languageOptions: { globals: { ...globals.node, ...globals.jest } } },
  { rules: { 'import/no-named-as-default-member': 'off' } },
]);
