/**
 * Builds the project's lint rules as one flat array, in which a later entry overrides an earlier
 * one for any file both match. Expo's preset comes first as the base, the ban on literal colours
 * and font names applies to the listed source folders outside tests and shell/dev, and the
 * import-layer entries are spread in last.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const layers = require('./eslint.layers');

// Colours and faces come from theme/, so a new literal in a style fails here.
const STYLE_LITERALS = [
  {
    selector: 'Literal[value=/^#([0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/]',
    message: 'Colours come from theme/ (colors.<role>).',
  },
  { selector: 'Literal[value=/^rgba?\\(/i]', message: 'Colours come from theme/ (colors.<role>).' },
  {
    selector: "Property[key.name='fontFamily'] > :matches(Literal, TemplateLiteral)",
    message: 'Font families come from theme/ (fonts.<face>).',
  },
  {
    selector:
      "Literal[value=/^(QuenzaText|QuenzaExtraBold|Quenza2015|Ostrel|NotoSans)(-|$)/]:not(Property[key.name='fontFamily'] > Literal)",
    message: 'Font families come from theme/ (fonts.<face>).',
  },
];

// An entry holding nothing but `ignores` drops those paths from the whole configuration, while
// `ignores` beside `files` narrows that one entry.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'e2e/artifacts/*'] },
  { files: ['*.js', 'scripts/**/*.js'], languageOptions: { globals: { ...globals.node, ...globals.jest } } },
  { rules: { 'import/no-named-as-default-member': 'off' } },
  {
    files: ['{app,routing,navigation,screens,components,platform,shell}/**/*.{ts,tsx}'],
    // The test build's gallery page: its tints are test values, not the design's.
    ignores: ['**/__tests__/**', 'shell/dev/**'],
    rules: { 'no-restricted-syntax': ['error', ...STYLE_LITERALS] },
  },
  ...layers,
]);
