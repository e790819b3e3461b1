// What the device bundle leaves out: the zoom's entries of reanimated and
// gesture-handler, reanimated's web-only modules, layout animation steps and
// flagged-off SVG CSS, development checks, the regenerator runtime, the ads
// library past its banner, blob-util past its download fetch, React Native
// APIs no module reads, and an Android export made with them.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../metro.config.js') as {
  resolver: { resolveRequest: (context: object, moduleName: string, platform: string) => { type: string; filePath: string } };
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { RN_UNREAD, UNREAD_GLOBALS } = require('../unreadApis.js') as { RN_UNREAD: Record<string, string>; UNREAD_GLOBALS: [string, string, string[]][] };

const ROOT = path.resolve(__dirname, '../..');
/**
 * A path that matches none of the resolver's patterns, so getting it back shows that no rule took
 * the request.
 */
const DEFAULT = '/resolved/by/metro';
/**
 * The context has neither `dev` nor an origin, so the resolver treats the request as a release
 * build's and takes the importing module as an empty path.
 */
const resolve = (moduleName: string, platform: string) =>
  config.resolver.resolveRequest({ resolveRequest: () => ({ type: 'sourceFile', filePath: DEFAULT }) }, moduleName, platform).filePath;

describe('the zoom entries', () => {
  // A redirect applies to the bare package name on the device. The last two rows show that deeper
  // paths such as `/jest-utils` and `/src/core` pass through untouched.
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
    // Collects the names inside the braces of an import from one package and drops inline types:
    // `import A, { b, type C } from 'x'` gives b alone.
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
    // A floor on the number of names found, so a change in import style cannot leave the loops
    // below with nothing to check.
    expect(named('react-native-reanimated').length).toBeGreaterThan(4);
    for (const name of [...named('react-native-reanimated'), ...bridge]) expect(reanimated).toMatch(new RegExp(`\\b${name}\\b`));
    for (const name of named('react-native-gesture-handler')) expect(gestures).toMatch(new RegExp(`\\b${name}\\b`));
    // `named` sees just what stands in braces, so a member of an exported object, such as View,
    // has to be checked by its text.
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
    // The request './x' matches no rule on module names, so the outcome rests on the file path
    // that the fallback resolver returns.
    const resolved = config.resolver.resolveRequest({ resolveRequest: () => ({ type: 'sourceFile', filePath }) }, './x', platform).filePath;
    expect(resolved).toBe(stubbed ? path.join(ROOT, 'metro/webOnly.js') : filePath);
  });

  it('finds the web-only modules of reanimated imported only where their calls wait for the web', () => {
    // Each of these runs the web path only under IS_WEB or SHOULD_BE_USE_WEB;
    // a new importer has to be read before the stand-in may cover it.
    const SRC = path.join(ROOT, 'node_modules/react-native-reanimated/src');
    // Looks through the shared sources for value imports of the three web-only folders. Files
    // ending in .web and the web folders themselves are left out, and so are `import type` lines,
    // since types are erased before bundling.
    const importers = (readdirSync(SRC, { recursive: true, encoding: 'utf8' }) as string[])
      .filter((f) => /\.tsx?$/.test(f) && !/\.web\.tsx?$/.test(f) && !/^(layoutReanimation\/web|common\/web|ReanimatedModule\/js-reanimated|css\/web)\//.test(f))
      .filter((f) => /^import (?!type)[^;]*from '[^']*(layoutReanimation\/web|common\/web|js-reanimated)(\/[^']*)?';/m.test(readFileSync(path.join(SRC, f), 'utf8')));
    // An exact list, sorted because the order of a directory listing is not something to rely on.
    // A new importer fails here until someone has read how it guards its calls.
    expect(importers.sort()).toEqual(['ReanimatedModule/reanimatedModuleInstance.ts', 'createAnimatedComponent/AnimatedComponent.tsx', 'updateProps/updateProps.ts']);
  });

  it('gives the app the ads banner module for every name it takes from the ads library', () => {
    const banner = path.join(ROOT, 'node_modules/react-native-google-mobile-ads/src/ads/GAMBannerAd.tsx');
    expect(resolve('react-native-google-mobile-ads', 'android')).toBe(banner);
    expect(resolve('react-native-google-mobile-ads', 'web')).toBe(path.join(ROOT, 'platform/web-stubs/google-mobile-ads.tsx'));
    const source = readFileSync(path.join(ROOT, 'platform/ads/index.android.tsx'), 'utf8');
    // The redirect replaces the whole barrel with one module, so any second name imported here
    // would be undefined on the device. The next two checks hold the import to GAMBannerAd and
    // make sure the banner module exports it.
    const names = [...source.matchAll(/import \{([^}]*)\} from 'react-native-google-mobile-ads'/g)].flatMap((m) => m[1].split(',').map((n) => n.trim()));
    expect(names).toEqual(['GAMBannerAd']);
    expect(readFileSync(banner, 'utf8')).toMatch(/^export class GAMBannerAd\b/m);
  });

  it('gives the download layer the download manager fetch for everything it takes from react-native-blob-util', () => {
    expect(resolve('react-native-blob-util', 'android')).toBe(path.join(ROOT, 'metro/blobUtilDownloads.js'));
    expect(resolve('react-native-blob-util', 'web')).toBe(DEFAULT);
    expect(resolve('react-native-blob-util/fetch', 'android')).toBe(DEFAULT);
    const source = readFileSync(path.join(ROOT, 'platform/downloads/index.android.ts'), 'utf8');
    // The import must be this one default import. That lets the member search below find every use
    // by looking for `ReactNativeBlobUtil.` followed by a name.
    expect(source.match(/^import .* from 'react-native-blob-util';$/gm)).toEqual(["import ReactNativeBlobUtil from 'react-native-blob-util';"]);
    const members = new Set([...source.matchAll(/\bReactNativeBlobUtil\.(\w+)/g)].map((m) => m[1]));
    // Taking another member of the library means adding it to metro/blobUtilDownloads.js first,
    // then to this set.
    expect(members).toEqual(new Set(['config']));
    expect(readFileSync(path.join(ROOT, 'node_modules/react-native-blob-util/fetch.js'), 'utf8')).toMatch(/^export function config\(/m);
  });

  describe('React Native APIs no module reads', () => {
    const index = path.join(ROOT, 'node_modules/react-native/index.js');
    const entries = Object.entries(RN_UNREAD);

    it.each(entries)("are named as React Native's index names them: %s", (name, request) => {
      const source = readFileSync(index, 'utf8');
      // Finds the getter for the name in React Native's index and captures the path it requires:
      // `get Foo() { return require('./a/Foo').default; }` gives './a/Foo'. The path must equal
      // the table's entry exactly, because the resolver compares the request text. A getter that
      // has gone gives undefined and fails.
      expect(source.match(new RegExp(`get ${name}\\(\\)[^{]*\\{[^}]*?require\\('([^']+)'\\)`))?.[1]).toBe(request);
    });

    it.each([
      ['android', index, true],
      ['ios', index, true],
      ['web', index, false],
      ['android', path.join(ROOT, 'node_modules/react-native/Libraries/Components/Button.js'), false],
    ])('resolve to the stand-in on %s from %s: %s', (platform, originModulePath, stubbed) => {
      // `resolveFrom` is declared further down this block. That works because test bodies run
      // after the whole describe callback has finished.
      const resolved = resolveFrom(RN_UNREAD.TouchableHighlight, platform, DEFAULT, { originModulePath });
      expect(resolved).toBe(stubbed ? path.join(ROOT, 'metro/unreadApi.js') : DEFAULT);
    });
  });

  describe('globals no module reads', () => {
    it.each(UNREAD_GLOBALS)('are installed on first read by %s from %s: %s', (installer, request, names) => {
      const source = readFileSync(path.join(ROOT, 'node_modules', installer), 'utf8');
      // Makes the request literal inside the pattern: '../Blob/Blob' becomes '\.\.\/Blob\/Blob',
      // so its dots do not match any character.
      const escaped = request.replace(/[./]/g, '\\$&');
      for (const name of names) expect(source).toMatch(new RegExp(`(polyfillGlobal|install)\\(\\s*'${name}',\\s*\\(\\) =>\\s*require\\('${escaped}'\\)`));
    });

    // Installer and request have to match as a pair. The third row keeps the installer but changes
    // the request, the fourth does the reverse, and both get the real module.
    it.each([
      ['android', 'react-native/Libraries/Core/setUpXHR.js', '../WebSocket/WebSocket', true],
      ['web', 'react-native/Libraries/Core/setUpXHR.js', '../WebSocket/WebSocket', false],
      ['android', 'react-native/Libraries/Core/setUpXHR.js', '../Blob/Blob', false],
      ['android', 'react-native/Libraries/Core/WebSocketUser.js', '../WebSocket/WebSocket', false],
    ])('on %s, from %s, %s resolves to the stand-in: %s', (platform, installer, request, stubbed) => {
      const resolved = resolveFrom(request, platform, DEFAULT, { originModulePath: path.join(ROOT, 'node_modules', installer) });
      expect(resolved).toBe(stubbed ? path.join(ROOT, 'metro/unreadApi.js') : DEFAULT);
    });
  });

  // The development check is dropped by build mode and not by platform, so a release for the web
  // loses it too.
  it.each([
    [false, 'android', path.join(ROOT, 'metro/devOnly.js')],
    [false, 'web', path.join(ROOT, 'metro/devOnly.js')],
    [true, 'android', 'validate-worklets-version.js'],
  ])('with dev %s on %s, the worklets version check resolves to %s', (dev, platform, expected) => {
    const filePath = path.join(ROOT, 'node_modules/react-native-reanimated/scripts/validate-worklets-version.js');
    const resolved = config.resolver.resolveRequest({ dev, resolveRequest: () => ({ type: 'sourceFile', filePath }) }, 'x', platform).filePath;
    // An expected value that is not an absolute path means "left alone", and the real file is
    // expected instead.
    expect(resolved).toBe(expected.startsWith('/') ? expected : filePath);
  });

  it('runs the worklets version check only in development', () => {
    const source = readFileSync(path.join(ROOT, 'node_modules/react-native-reanimated/src/ReanimatedModule/NativeReanimated.ts'), 'utf8');
    // The brackets in the pattern skip the import, so one match means one call. The next check
    // places that call inside the `__DEV__` block, which together rules out a call in release.
    expect(source.match(/assertWorkletsVersion\(\)/g)).toHaveLength(1);
    expect(source).toMatch(/if \(__DEV__\) \{\s*assertSingleReanimatedInstance\(\);\s*assertWorkletsVersion\(\);/);
  });

  // Like `resolve`, but the caller chooses the fallback's answer and may add an origin or `dev:
  // true`. The context is spread after `dev: false` so it can override it, and before
  // `resolveRequest` so the fallback stays in place.
  const resolveFrom = (moduleName: string, platform: string, filePath: string, context: object = {}) =>
    config.resolver.resolveRequest({ dev: false, ...context, resolveRequest: () => ({ type: 'sourceFile', filePath }) }, moduleName, platform).filePath;
  const REANIMATED = path.join(ROOT, 'node_modules/react-native-reanimated/src');
  const ANALYTICS = path.join(ROOT, 'node_modules/@react-native-firebase/analytics/dist/module');

  // An expected null means the file resolves to itself. The near misses matter as much as the
  // hits: the spring module and struct.js sit beside redirected files and must stay real, because
  // code that ships still imports them.
  it.each([
    ['reanimated animation barrel', path.join(REANIMATED, 'animation/index.ts'), 'android', 'release', 'metro/reanimatedAnimations.js', {}],
    ['reanimated animation barrel', path.join(REANIMATED, 'animation/index.ts'), 'web', 'release', null, {}],
    ['reanimated spring itself', path.join(REANIMATED, 'animation/spring/index.ts'), 'android', 'release', null, {}],
    ['reanimated SVG CSS set-up', path.join(REANIMATED, 'css/svg/index.ts'), 'android', 'release', 'metro/flagOff.js', {}],
    ['reanimated SVG CSS set-up', path.join(REANIMATED, 'css/svg/index.ts'), 'web', 'release', null, {}],
    ['reanimated shared transition', path.join(REANIMATED, 'layoutReanimation/SharedTransition.ts'), 'android', 'release', 'metro/flagOff.js', {}],
    ['analytics structs', path.join(ANALYTICS, 'structs.js'), 'android', 'release', 'metro/devOnly.js', {}],
    ['analytics structs', path.join(ANALYTICS, 'structs.js'), 'android', 'development', null, { dev: true }],
    ['analytics struct helpers', path.join(ANALYTICS, 'struct.js'), 'android', 'release', null, {}],
  ])('the %s (%s) on %s in %s resolves to %s', (_name, filePath, platform, _build, expected, context) => {
    expect(resolveFrom('./x', platform, filePath, context)).toBe(expected ? path.join(ROOT, expected) : filePath);
  });

  // These are decided by the requested name, unlike the table above. For superstruct the importer
  // counts too: the app's own import of it keeps the real library even in release.
  it.each([
    ['regenerator-runtime/runtime', 'android', 'anywhere', 'metro/nativeGenerators.js', {}],
    ['regenerator-runtime/runtime', 'web', 'anywhere', null, {}],
    ['entities', 'android', 'anywhere', 'metro/entitiesDevice.js', {}],
    ['superstruct', 'android', 'analytics, release', 'metro/devOnly.js', { originModulePath: path.join(ANALYTICS, 'struct.js') }],
    ['superstruct', 'android', 'analytics, development', null, { originModulePath: path.join(ANALYTICS, 'struct.js'), dev: true }],
    ['superstruct', 'android', 'the app', null, { originModulePath: path.join(ROOT, 'services/api.ts') }],
  ])('%s on %s imported from %s resolves to %s', (moduleName, platform, _from, expected, context) => {
    expect(resolveFrom(moduleName, platform, DEFAULT, context)).toBe(expected ? path.join(ROOT, expected) : DEFAULT);
  });

  it('gives reanimated every animation its modules import, the real ones for all but layout animations', () => {
    const stand = readFileSync(path.join(ROOT, 'metro/reanimatedAnimations.js'), 'utf8');
    // Leaves out web files and the package's root index, which the device does not load. Index
    // files in subfolders are still read.
    const files = (readdirSync(REANIMATED, { recursive: true, encoding: 'utf8' }) as string[]).filter((f) => /\.tsx?$/.test(f) && !/\.web\.tsx?$/.test(f) && f !== 'index.ts');
    // Matches imports of the animation barrel alone: '../animation' and '../../animation' count,
    // '../animation/spring' does not, since the redirect leaves such paths alone.
    const uses = files.flatMap((f) =>
      [...readFileSync(path.join(REANIMATED, f), 'utf8').matchAll(/^import \{([^}]*)\} from '(?:\.\.?\/)+animation';/gm)].flatMap((m) =>
        m[1].split(',').map((name) => ({ file: f, name: name.trim() })),
      ),
    );
    const real = new Set([...stand.matchAll(/^export \{([^}]*)\} from/gm)].flatMap((m) => m[1].split(',').map((n) => n.trim())));
    const layoutOnly = new Set(stand.match(/^export const \{([^}]*)\} = layoutOnly;/m)![1].split(',').map((n) => n.trim()));
    expect(uses.length).toBeGreaterThan(10);
    // A name found in neither group would be undefined at run time. The check for an empty name
    // skips what a trailing comma leaves after the split.
    expect(uses.filter(({ name }) => name && !real.has(name) && !layoutOnly.has(name))).toEqual([]);
    // What the stand-in refuses is asked for only by the layout animations.
    expect(uses.filter(({ file, name }) => layoutOnly.has(name) && !file.startsWith('layoutReanimation/'))).toEqual([]);
    // Pins the real group, so that moving an animation from one group to the other has to be done
    // here as well.
    expect(real).toEqual(new Set(['withDecay', 'withTiming', 'cancelAnimation', 'defineAnimation', 'initialUpdaterRun']));
    // The app configures no layout animation: reanimated reaches only the zoom, which passes none.
    const zoom = readFileSync(path.join(ROOT, 'components/media/ZoomBox.android.tsx'), 'utf8');
    // An `entering`, `exiting` or `layout` prop on the zoom would start a layout animation and so
    // reach the members that throw.
    expect(zoom).not.toMatch(/\b(entering|exiting|layout)=/);
  });

  it('sets up SVG CSS animations and shared transitions only under flags the app leaves off', () => {
    const initializers = readFileSync(path.join(REANIMATED, 'initializers.ts'), 'utf8');
    expect(initializers).toMatch(/if \(getStaticFeatureFlag\('EXPERIMENTAL_CSS_ANIMATIONS_FOR_SVG_COMPONENTS'\)\) \{\s*initSvgCssSupport\(\);\s*\}/);
    // Two mentions are the import and the guarded call checked above; a third would be a use
    // outside the flag.
    expect(initializers.match(/initSvgCssSupport/g)).toHaveLength(2);
    const component = readFileSync(path.join(REANIMATED, 'createAnimatedComponent/AnimatedComponent.tsx'), 'utf8');
    expect(component).toMatch(/_configureSharedTransition\(useNativeId\?: boolean\) \{\s*if \(!getStaticFeatureFlag\('ENABLE_SHARED_ELEMENT_TRANSITIONS'\)\) \{\s*return;\s*\}/);
    // Past its import and a field's type, the transition is only made there.
    const uses = component.replace(/^import \{ SharedTransition \} from [^\n]*$/m, '').replace(/\?: SharedTransition;/, '');
    // The pattern takes up to two characters after the name, so a plain construction shows as
    // `SharedTransition()`. Any other use, such as a static member, would add an entry or change
    // this one.
    expect(uses.match(/\bSharedTransition\b.{0,2}/g)).toEqual(['SharedTransition()']);
    // The construction comes after the flag check in the text; the early return matched above is
    // what keeps it from running while the flag is off.
    expect(uses.indexOf('new SharedTransition()')).toBeGreaterThan(uses.indexOf("getStaticFeatureFlag('ENABLE_SHARED_ELEMENT_TRANSITIONS')"));
    const flags = JSON.parse(readFileSync(path.join(ROOT, 'node_modules/react-native-reanimated/src/featureFlags/staticFlags.json'), 'utf8')) as Record<string, boolean>;
    const app = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { reanimated?: { staticFeatureFlags?: Record<string, boolean> } };
    // The app's settings are spread over the library's defaults, so an unset flag keeps its
    // default. Turning either flag on in package.json fails here, before the native build asks for
    // code that the bundle has replaced.
    const set = { ...flags, ...app.reanimated?.staticFeatureFlags };
    expect([set.EXPERIMENTAL_CSS_ANIMATIONS_FOR_SVG_COMPONENTS, set.ENABLE_SHARED_ELEMENT_TRANSITIONS]).toEqual([false, false]);
  });

  it('validates analytics records with superstruct only in development', () => {
    const struct = readFileSync(path.join(ANALYTICS, 'struct.js'), 'utf8');
    expect(struct).toMatch(/export const validateStruct = [^\n]*=> \{\s*\/\/[^\n]*\n\s*if \(!__DEV__\) \{\s*return value;\s*\}/);
    // With a single call of superstruct's `create`, and the early return matched above, nothing in
    // this file validates a record in release.
    expect(struct.match(/\bcreate\(/g)).toHaveLength(1);
    // The structs are read only as validateStruct's argument.
    const index = readFileSync(path.join(ANALYTICS, 'index.js'), 'utf8');
    const reads = index.match(/\bstructs\.[A-Z]\w*/g)!;
    expect(reads.length).toBeGreaterThan(10);
    expect(index.match(/validateStruct\(\w+, structs\.\w+, /g)).toHaveLength(reads.length);
  });

  // The first word of each message is also the member the test asks for, so 'mark is a regenerator
  // call' reads and calls `mark`.
  it.each([
    ['webOnly.js', 'saveSnapshot is web-only'],
    ['devOnly.js', 'default is a development check'],
    ['flagOff.js', 'initSvgCssSupport is behind a feature flag'],
    ['nativeGenerators.js', 'mark is a regenerator call'],
    ['unreadApi.js', 'default was read of an API that nothing in this app uses'],
  ])('%s says which member was asked for', (file, message) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const absent = require(`../${file}`) as Record<string, unknown>;
    // Import interop takes a module marked this way as it is, and does not wrap it as a default
    // export.
    expect(absent.__esModule).toBe(true);
    expect(absent.then).toBeUndefined();
    expect(() => (absent[message.split(' ')[0]] as () => void)()).toThrow(message);
    expect(() => new (absent[message.split(' ')[0]] as new () => object)()).toThrow(message);
  });

  // Runs a real export, since the resolver tests above cannot show what other imports bring in.
  // Its own limit of 300,000 ms, five minutes, replaces the 30 seconds set in jest.config.js.
  it('leave the barrels out of the Android bundle, which still holds the zoom', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'velmora-android-js-'));
    try {
      // Without bytecode the bundle stays readable text for the searches below, and the source map
      // supplies the list of bundled files. A failed export throws here, because execFileSync
      // raises an error on a non-zero exit.
      execFileSync(path.join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'android', '--no-bytecode', '--source-maps', '--output-dir', dir], {
        cwd: ROOT,
        env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
        stdio: 'pipe',
      });
      const js = path.join(dir, '_expo/static/js/android');
      // Sources are named from the bundle's folder, up to the project root.
      const map = readdirSync(js).find((f) => f.endsWith('.js.map'));
      // Strips the climb to the root, so '../../../metro/webOnly.js' becomes 'metro/webOnly.js'
      // and the patterns below can be anchored at the start.
      const sources = (JSON.parse(readFileSync(path.join(js, map!), 'utf8')) as { sources: string[] }).sources.map((s) => s.replace(/^(\.\.\/)+/, '').replace(/^\//, ''));
      // Checked before the absences: an empty or differently named source list would satisfy every
      // "not in the bundle" check that follows.
      expect(sources).toEqual(expect.arrayContaining(['metro/reanimatedZoom.js', 'metro/gestureHandlerZoom.js', 'metro/webOnly.js', 'components/media/ZoomBox.android.tsx']));
      const left = sources.filter((s) =>
        /^node_modules\/(react-native-reanimated\/src\/(index\.ts|layoutReanimation\/(defaultAnimations|web\/)|common\/web\/|ReanimatedModule\/js-reanimated|screenTransition)|react-native-gesture-handler\/src\/(index\.ts|components\/(Swipeable|DrawerLayout)))/.test(s),
      );
      expect(left).toEqual([]);
      expect(sources).toContain('node_modules/react-native-google-mobile-ads/src/ads/GAMBannerAd.tsx');
      // Semver was needed by the version check alone, so once that module is replaced neither
      // should remain.
      expect(sources.filter((s) => /^node_modules\/semver\/|validate-worklets-version/.test(s))).toEqual([]);
      expect(sources.filter((s) => /^node_modules\/(react-native-google-mobile-ads\/src\/(index\.ts|AdsConsent)|@iabtcf\/)/.test(s))).toEqual([]);
      expect(sources).toEqual(expect.arrayContaining(['metro/reanimatedAnimations.js', 'metro/color.js', 'metro/blobUtilDownloads.js']));
      expect(
        sources.filter((s) =>
          /^node_modules\/(color\/|color-convert\/|regenerator-runtime\/|superstruct\/|react-native-blob-util\/(index|json-stream|lib\/oboe|polyfill\/(XMLHttpRequest|Fetch|FileReader))\.|@react-native-firebase\/analytics\/dist\/module\/structs|react-native-reanimated\/src\/(animation\/(spring|sequence|repeat|delay|clamp|styleAnimation)|css\/svg\/init|layoutReanimation\/(SharedTransition|animationBuilder\/Keyframe)))/.test(s),
        ),
      ).toEqual([]);
      // Nothing asks for the regenerator runtime: React Native names it only to install it where generators are not native.
      const bundle = readFileSync(path.join(js, map!.replace(/\.map$/, '')), 'utf8');
      // The name may stand on one line, and that line must be the module definition that tests for
      // native generators.
      const naming = bundle.split('\n').filter((line) => line.includes('regeneratorRuntime'));
      expect(naming).toHaveLength(1);
      expect(naming[0]).toMatch(/^__d\(.*'GeneratorFunction'/);
      // Every module of the bundle that imports the `entities` barrel takes only what the device entry gives.
      const exported = (file: string) =>
        [...readFileSync(path.join(ROOT, 'node_modules/entities/dist/esm', file), 'utf8').matchAll(/^export (?:const|function|var|class) (\w+)|^export \{([^}]*)\}/gm)].flatMap((m) =>
          m[1] ? [m[1]] : m[2].split(',').map((n) => n.trim()).filter(Boolean),
        );
      const given = new Set([...exported('escape.js'), ...exported('decode.js')]);
      const taken = sources
        .filter((s) => /\.(m?js|tsx?)$/.test(s) && !s.startsWith('metro/'))
        .flatMap((s) => [...readFileSync(path.join(ROOT, s), 'utf8').matchAll(/^import (.*) from ['"]entities['"];?$/gm)].map((m) => ({ s, names: m[1] })));
      expect(taken.length).toBeGreaterThanOrEqual(2);
      for (const { names } of taken) {
        // A default or namespace import would not say which members it uses, so just a braced list
        // is accepted.
        expect(names).toMatch(/^\{[^}]*\}$/);
        expect(names.slice(1, -1).split(',').map((n) => n.trim()).filter((n) => !given.has(n))).toEqual([]);
      }
      expect(sources).toContain('metro/entitiesDevice.js');
      expect(sources.filter((s) => /^node_modules\/entities\/dist\/esm\/(index|encode|generated\/encode-html)\.js$/.test(s))).toEqual([]);
      // The React Native APIs left out are read nowhere but in the getters of
      // React Native's index: no member read, computed read or destructuring names them.
      const readers = Object.keys(RN_UNREAD).flatMap((name) =>
        bundle
          .split('\n')
          .filter((line) => new RegExp(`(\\.|\\[["'\`])${name}\\b|\\b${name}:`).test(line) && !line.includes(`get ${name}(){`))
          .map((line) => `${name}: ${line.slice(0, 120)}`),
      );
      expect(readers).toEqual([]);
      // The globals left out are named only where they are installed.
      const installing = (name: string) => new RegExp(`'${name}',\\(\\)=>r\\(d\\[\\d+\\]\\)\\.(default|${name})\\)`, 'g');
      const globals = UNREAD_GLOBALS.flatMap(([, , names]) => names);
      // Shows that the pattern still fits the bundle. If it did not, the next check would take the
      // installs themselves for reads.
      for (const name of globals) expect(bundle).toMatch(installing(name));
      // Cuts the installs out and looks for each name as a whole word in what is left, so even a
      // mention in a string counts as a use.
      expect(globals.filter((name) => new RegExp(`\\b${name}\\b`).test(bundle.replace(installing(name), '')))).toEqual([]);
    } finally {
      // Runs after a failed check as well, so exports do not pile up in the temporary folder.
      rmSync(dir, { recursive: true, force: true });
    }
  }, 300_000);
});
