const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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

// Converted after the restructure.
const NOT_YET_THEMED = [
  'components/ads/**',
  'components/SweepBand.tsx',
  'components/dev/**',
  'screens/home/stacks/StackPieces.tsx',
  'screens/home/stacks/RegularAtfStack.tsx',
  'screens/home/stacks/NewsEventBlock.tsx',
  'screens/home/Shimmer.tsx',
  'screens/home/HomeScreenSkeleton.tsx',
  'screens/home/AppHomeScreen.tsx',
  'screens/home/HorizontalNav.tsx',
  'screens/article/RegularArticleScreen.tsx',
  'screens/article/header/RegularArticleSkeleton.tsx',
  'screens/article/body/ArticleAdBanner.tsx',
  'screens/article/body/ArticleBodyImage.tsx',
  'screens/article/webview/**',
  // where the story and media pieces land
  'components/story/**',
  'components/media/**',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'e2e/artifacts/*'] },
  { files: ['*.js', 'scripts/**/*.js'], languageOptions: { globals: { ...globals.node, ...globals.jest } } },
  { rules: { 'import/no-named-as-default-member': 'off' } },
  {
    files: ['{app,navigation,screens,components}/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', ...NOT_YET_THEMED],
    rules: { 'no-restricted-syntax': ['error', ...STYLE_LITERALS] },
  },
]);
