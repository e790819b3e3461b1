/*
 * Checks that immer resolves to its production build only when the platform is web and NODE_ENV is
 * production; the other rows keep the default path.
 */
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../metro.config.js') as {
  resolver: { resolveRequest: (context: object, moduleName: string, platform: string) => { type: string; filePath: string } };
};

const DEFAULT = '/node_modules/immer/dist/immer.mjs';
const PRODUCTION = path.join(__dirname, '../../node_modules/immer/dist/immer.production.mjs');
const resolve = (platform: string) =>
  config.resolver.resolveRequest({ resolveRequest: () => ({ type: 'sourceFile', filePath: DEFAULT }) }, 'immer', platform).filePath;

describe("immer's build", () => {
  const saved = process.env.NODE_ENV;
  afterEach(() => {
    process.env.NODE_ENV = saved;
  });

  it.each([
    ['web', 'production', PRODUCTION],
    ['web', 'development', DEFAULT],
    ['android', 'production', DEFAULT],
  ])('on %s in %s is %s', (platform, env, file) => {
    // The config is loaded once, above, so the two web rows can differ only if the resolver reads
    // NODE_ENV on each call.
    (process.env as Record<string, string>).NODE_ENV = env;
    expect(resolve(platform)).toBe(file);
  });
});
