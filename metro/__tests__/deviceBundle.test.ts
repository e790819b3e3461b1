// What the device bundle leaves out: the zoom's entries of reanimated and
// gesture-handler, reanimated's web-only modules and development checks, the
// ads library past its banner, and an Android export made with them.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../metro.config.js') as {
  resolver: { resolveRequest: (context: object, moduleName: string, platform: string) => { type: string; filePath: string } };
};

const ROOT = path.resolve(__dirname, '../..');
const DEFAULT = '/resolved/by/metro';
const resolve = (moduleName: string, platform: string) =>
  config.resolver.resolveRequest({ resolveRequest: () => ({ type: 'sourceFile', filePath: DEFAULT }) }, moduleName, platform).filePath;

describe('the zoom entries', () => {
  it.each([
    ['react-native-reanimated', 'android', path.join(ROOT, 'metro/reanimatedZoom.js')],
    ['react-native-reanimated', 'ios', path.join(ROOT, 'metro/reanimatedZoom.js')],
    ['react-native-gesture-handler', 'android', path.join(ROOT, 'metro/gestureHandlerZoom.js')],
    ['react-native-reanimated', 'web', DEFAULT],
    ['react-native-gesture-handler', 'web', DEFAULT],
    ['react-native-gesture-handler/jest-utils', 'android', DEFAULT],
    ['react-native-reanimated/src/core', 'android', DEFAULT],
  ])('%s on %s resolves to the right file', (moduleName, platform, expected) => {
    expect(resolve(moduleName, platform)).toBe(expected);
  });

  it('give every name the device zoom and gesture-handler take from reanimated', () => {
    const zoom = readFileSync(path.join(ROOT, 'components/media/ZoomBox.android.tsx'), 'utf8');
    const named = (from: string) =>
      [...zoom.matchAll(new RegExp(`import [^;]*?\\{([^}]*)\\} from '${from}'`, 'g'))]
        .flatMap((m) => m[1].split(','))
        .map((name) => name.trim())
        .filter((name) => name && !name.startsWith('type '));
    const exported = (file: string) => readFileSync(path.join(ROOT, 'metro', file), 'utf8');
    const reanimated = exported('reanimatedZoom.js');
    const gestures = exported('gestureHandlerZoom.js');
    // What gesture-handler's own bridge reads of reanimated.
    const bridge = ['useSharedValue', 'useEvent', 'setGestureState', 'createAnimatedComponent'];
    expect(named('react-native-reanimated').length).toBeGreaterThan(4);
    for (const name of [...named('react-native-reanimated'), ...bridge]) expect(reanimated).toMatch(new RegExp(`\\b${name}\\b`));
    for (const name of named('react-native-gesture-handler')) expect(gestures).toMatch(new RegExp(`\\b${name}\\b`));
    expect(reanimated).toContain('View: AnimatedView');
  });

  it.each([
    ['layoutReanimation/web/index.ts', 'android', true],
    ['common/web/index.ts', 'android', true],
    ['ReanimatedModule/js-reanimated/index.ts', 'ios', true],
    ['layoutReanimation/web/index.ts', 'web', false],
    ['layoutReanimation/animationsManager.ts', 'android', false],
  ])('reanimated/src/%s on %s stands in for web-only code: %s', (file, platform, stubbed) => {
    const filePath = path.join(ROOT, 'node_modules/react-native-reanimated/src', file);
    const resolved = config.resolver.resolveRequest({ resolveRequest: () => ({ type: 'sourceFile', filePath }) }, './x', platform).filePath;
    expect(resolved).toBe(stubbed ? path.join(ROOT, 'metro/webOnly.js') : filePath);
  });

  it('finds the web-only modules of reanimated imported only where their calls wait for the web', () => {
    // Each of these runs the web path only under IS_WEB or SHOULD_BE_USE_WEB;
    // a new importer has to be read before the stand-in may cover it.
    const SRC = path.join(ROOT, 'node_modules/react-native-reanimated/src');
    const importers = (readdirSync(SRC, { recursive: true, encoding: 'utf8' }) as string[])
      .filter((f) => /\.tsx?$/.test(f) && !/\.web\.tsx?$/.test(f) && !/^(layoutReanimation\/web|common\/web|ReanimatedModule\/js-reanimated|css\/web)\//.test(f))
      .filter((f) => /^import (?!type)[^;]*from '[^']*(layoutReanimation\/web|common\/web|js-reanimated)(\/[^']*)?';/m.test(readFileSync(path.join(SRC, f), 'utf8')));
    expect(importers.sort()).toEqual(['ReanimatedModule/reanimatedModuleInstance.ts', 'createAnimatedComponent/AnimatedComponent.tsx', 'updateProps/updateProps.ts']);
  });

  it('gives the app the ads banner module for every name it takes from the ads library', () => {
    const banner = path.join(ROOT, 'node_modules/react-native-google-mobile-ads/src/ads/GAMBannerAd.tsx');
    expect(resolve('react-native-google-mobile-ads', 'android')).toBe(banner);
    expect(resolve('react-native-google-mobile-ads', 'web')).toBe(path.join(ROOT, 'platform/web-stubs/google-mobile-ads.tsx'));
    const source = readFileSync(path.join(ROOT, 'platform/ads/index.android.tsx'), 'utf8');
    const names = [...source.matchAll(/import \{([^}]*)\} from 'react-native-google-mobile-ads'/g)].flatMap((m) => m[1].split(',').map((n) => n.trim()));
    expect(names).toEqual(['GAMBannerAd']);
    expect(readFileSync(banner, 'utf8')).toMatch(/^export class GAMBannerAd\b/m);
  });

  it.each([
    [false, 'android', path.join(ROOT, 'metro/devOnly.js')],
    [false, 'web', path.join(ROOT, 'metro/devOnly.js')],
    [true, 'android', 'validate-worklets-version.js'],
  ])('with dev %s on %s, the worklets version check resolves to %s', (dev, platform, expected) => {
    const filePath = path.join(ROOT, 'node_modules/react-native-reanimated/scripts/validate-worklets-version.js');
    const resolved = config.resolver.resolveRequest({ dev, resolveRequest: () => ({ type: 'sourceFile', filePath }) }, 'x', platform).filePath;
    expect(resolved).toBe(expected.startsWith('/') ? expected : filePath);
  });

  it('runs the worklets version check only in development', () => {
    const source = readFileSync(path.join(ROOT, 'node_modules/react-native-reanimated/src/ReanimatedModule/NativeReanimated.ts'), 'utf8');
    expect(source.match(/assertWorkletsVersion\(\)/g)).toHaveLength(1);
    expect(source).toMatch(/if \(__DEV__\) \{\s*assertSingleReanimatedInstance\(\);\s*assertWorkletsVersion\(\);/);
  });

  it.each([
    ['webOnly.js', 'saveSnapshot is web-only'],
    ['devOnly.js', 'default is a development check'],
  ])('%s says which member was asked for', (file, message) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const absent = require(`../${file}`) as Record<string, unknown>;
    expect(absent.__esModule).toBe(true);
    expect(absent.then).toBeUndefined();
    expect(() => (absent[message.split(' ')[0]] as () => void)()).toThrow(message);
  });

  it('leave the barrels out of the Android bundle, which still holds the zoom', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'velmora-android-js-'));
    try {
      execFileSync(path.join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'android', '--no-bytecode', '--source-maps', '--output-dir', dir], {
        cwd: ROOT,
        env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
        stdio: 'pipe',
      });
      const js = path.join(dir, '_expo/static/js/android');
      // Sources are named from the bundle's folder, up to the project root.
      const map = readdirSync(js).find((f) => f.endsWith('.js.map'));
      const sources = (JSON.parse(readFileSync(path.join(js, map!), 'utf8')) as { sources: string[] }).sources.map((s) => s.replace(/^(\.\.\/)+/, '').replace(/^\//, ''));
      expect(sources).toEqual(expect.arrayContaining(['metro/reanimatedZoom.js', 'metro/gestureHandlerZoom.js', 'metro/webOnly.js', 'components/media/ZoomBox.android.tsx']));
      const left = sources.filter((s) =>
        /^node_modules\/(react-native-reanimated\/src\/(index\.ts|layoutReanimation\/(defaultAnimations|web\/)|common\/web\/|ReanimatedModule\/js-reanimated|screenTransition)|react-native-gesture-handler\/src\/(index\.ts|components\/(Swipeable|DrawerLayout)))/.test(s),
      );
      expect(left).toEqual([]);
      expect(sources).toContain('node_modules/react-native-google-mobile-ads/src/ads/GAMBannerAd.tsx');
      expect(sources.filter((s) => /^node_modules\/semver\/|validate-worklets-version/.test(s))).toEqual([]);
      expect(sources.filter((s) => /^node_modules\/(react-native-google-mobile-ads\/src\/(index\.ts|AdsConsent)|@iabtcf\/)/.test(s))).toEqual([]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 300_000);
});
