// The layers of docs/architecture.md, from the bottom up: a file imports only
// from its own layer and the layers below it. config/, theme/ and assets/ sit
// under every layer. Tests may import from any layer.
const LAYERS = ['platform', 'services', 'app', 'routing', 'components', 'screens', 'navigation', 'shell'];
const BASE = ['config', 'theme', 'assets'];

const zones = [
  ...BASE.map((base) => ({
    target: `./${base}`,
    from: LAYERS.map((l) => `./${l}`),
    message: `${base}/ sits under every layer and imports none of them (docs/architecture.md).`,
  })),
  ...LAYERS.slice(0, -1).map((layer, i) => ({
    target: `./${layer}`,
    from: LAYERS.slice(i + 1).map((l) => `./${l}`),
    message: `${layer}/ imports only from the layers below it: not from ${LAYERS.slice(i + 1).join(', ')} (docs/architecture.md).`,
  })),
];

module.exports = [
  {
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  },
  {
    files: ['**/*.{js,jsx,ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
];
module.exports.LAYERS = LAYERS;
