// Native-only modules have no web build; on the web they resolve to our own
// layers in platform/web-stubs so the web bundle builds.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_ values are inlined when a file is transformed; they belong in
// the transform cache key, or a build reuses files made with other values.
const publicEnv = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`);
config.cacheVersion = [config.cacheVersion, ...publicEnv].join('|');

// The web build's subset faces.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const webStubs = {
  'react-native-google-mobile-ads': 'platform/web-stubs/google-mobile-ads.tsx',
};

// One copy of `entities` (the HTML parser, its serializer and our decoder
// each pulled in their own version or module format): the app's own, as ES
// modules. Its API covers what the older copy offered them.
const ENTITIES = path.join(__dirname, 'node_modules', 'entities', 'dist', 'esm');
const ENTITIES_ENTRY = { entities: 'index.js', 'entities/decode': 'decode.js', 'entities/escape': 'escape.js' };

// The HTML renderer imports the whole of ramda for two functions.
const RAMDA_PICKS = path.join(__dirname, 'metro', 'ramda.js');

// Native builds run only on the New Architecture: the legacy renderer's shim
// resolves to Fabric (metro/fabricOnly.js), so the legacy renderer is not bundled.
const LEGACY_RENDERER = path.join('Libraries', 'Renderer', 'shims', 'ReactNative.js');
const FABRIC_ONLY = path.join(__dirname, 'metro', 'fabricOnly.js');

// On the device reanimated and gesture-handler serve only the zoom: their
// barrels resolve to entries of the parts it uses (metro/zoomEntries.js).
const { zoomEntry } = require('./metro/zoomEntries');

// Reanimated's own modules import its animation barrel; on the device they get
// the zoom's animations and stand-ins for the layout animations' steps
// (metro/reanimatedAnimations.js).
const REANIMATED_ANIMATIONS = /node_modules[\\/]react-native-reanimated[\\/]src[\\/]animation[\\/]index\.ts$/;
const ZOOM_ANIMATIONS = path.join(__dirname, 'metro', 'reanimatedAnimations.js');

// Reanimated draws CSS animations of SVG components and shared element
// transitions only under static feature flags (set in package.json for the
// native build), which the app leaves off; on the device their set-up and
// transition resolve to metro/flagOff.js.
const REANIMATED_FLAGGED_OFF = /node_modules[\\/]react-native-reanimated[\\/]src[\\/](css[\\/]svg[\\/]index|layoutReanimation[\\/]SharedTransition)\.ts$/;
const FLAG_OFF = path.join(__dirname, 'metro', 'flagOff.js');

// Reanimated's web-only modules (DOM layout animations, the JS module, web
// style processors) are imported by its shared code for calls made only on
// the web; on the device they resolve to metro/webOnly.js.
const REANIMATED_WEB_ONLY = /node_modules[\\/]react-native-reanimated[\\/]src[\\/](layoutReanimation[\\/]web|common[\\/]web|ReanimatedModule[\\/]js-reanimated)[\\/]/;
const WEB_ONLY = path.join(__dirname, 'metro', 'webOnly.js');

// The ads library's barrel brings consent forms, full-screen and native ads
// (and a consent-string parser) to the device; the app draws only the ad
// manager's banner, so on the device the barrel resolves to that module.
const ADS_BANNER = path.join(__dirname, 'node_modules', 'react-native-google-mobile-ads', 'src', 'ads', 'GAMBannerAd.tsx');

// APIs no module of the device bundle reads (metro/unreadApis.js): React
// Native's index reaches every public API through a getter, and React Native
// and Expo install some globals on first read, so each is bundled whether read
// or not. On the device these resolve to metro/unreadApi.js.
const { RN_UNREAD, UNREAD_GLOBALS } = require('./metro/unreadApis');
const RN_INDEX = path.join('node_modules', 'react-native', 'index.js');
const RN_UNREAD_REQUESTS = new Set(Object.values(RN_UNREAD));
const UNREAD_GLOBAL_REQUESTS = UNREAD_GLOBALS.map(([installer, request]) => [path.join('node_modules', installer), request]);
const unreadApi = (moduleName, origin) =>
  (RN_UNREAD_REQUESTS.has(moduleName) && origin.endsWith(RN_INDEX)) ||
  UNREAD_GLOBAL_REQUESTS.some(([installer, request]) => request === moduleName && origin.endsWith(installer));
const UNREAD_API = path.join(__dirname, 'metro', 'unreadApi.js');

// On the device the `entities` barrel gives only its escapers and decoder
// (metro/entitiesDevice.js: what its importers take of it).
const ENTITIES_DEVICE = path.join(__dirname, 'metro', 'entitiesDevice.js');

// The download layer takes only `config(...).fetch(...)` of
// react-native-blob-util; on the device its barrel resolves to those
// (metro/blobUtilDownloads.js).
const BLOB_UTIL_DOWNLOADS = path.join(__dirname, 'metro', 'blobUtilDownloads.js');

// Reanimated checks the worklets version (with semver) only under __DEV__,
// and Firebase Analytics checks its event records against their structs
// (with superstruct) only under __DEV__; a release bundle takes
// metro/devOnly.js in their place.
const DEV_CHECKS = /node_modules[\\/](react-native-reanimated[\\/]scripts[\\/]validate-worklets-version|@react-native-firebase[\\/]analytics[\\/]dist[\\/]module[\\/]structs)\.js$/;
const ANALYTICS_STRUCT = /node_modules[\\/]@react-native-firebase[\\/]analytics[\\/]dist[\\/]module[\\/]struct\.js$/;
const DEV_ONLY = path.join(__dirname, 'metro', 'devOnly.js');

// Hermes runs generators natively, so React Native never installs its
// regenerator runtime on the device (and no module of the bundle reads it).
const REGENERATOR = path.join(__dirname, 'metro', 'nativeGenerators.js');

// React Navigation takes only a few tints from `color` (metro/color.js does
// those), not its two libraries of colour models; on the web and the device.
const COLOR_TINTS = path.join(__dirname, 'metro', 'color.js');

// react-native-svg's transform-text parsers make matrices for the native
// renderer; the web draws the attribute as given (metro/svgTransformParsers.js).
const SVG_EXTRACT_TRANSFORM = path.join('react-native-svg', 'lib', 'module', 'lib', 'extract', 'extractTransform.js');
const SVG_TRANSFORM_PARSERS = new Set(['./transform', './transformToRn']);
const WEB_SVG_TRANSFORM = path.join(__dirname, 'metro', 'svgTransformParsers.js');

// A production web build takes immer's production build (short error codes
// instead of the messages of its development checks), as Redux Toolkit's own
// browser build already is.
const WEB_IMMER = path.join(__dirname, 'node_modules', 'immer', 'dist', 'immer.production.mjs');
const productionBuild = () => process.env.NODE_ENV === 'production';

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && webStubs[moduleName]) {
    return { type: 'sourceFile', filePath: path.join(__dirname, webStubs[moduleName]) };
  }
  if (moduleName === 'color') return { type: 'sourceFile', filePath: COLOR_TINTS };
  if (platform === 'web' && moduleName === 'immer' && productionBuild()) return { type: 'sourceFile', filePath: WEB_IMMER };
  if (platform === 'web' && SVG_TRANSFORM_PARSERS.has(moduleName) && context.originModulePath?.endsWith(SVG_EXTRACT_TRANSFORM)) {
    return { type: 'sourceFile', filePath: WEB_SVG_TRANSFORM };
  }
  if (moduleName === 'ramda') return { type: 'sourceFile', filePath: RAMDA_PICKS };
  if (platform !== 'web' && moduleName === 'entities') return { type: 'sourceFile', filePath: ENTITIES_DEVICE };
  if (ENTITIES_ENTRY[moduleName]) {
    return { type: 'sourceFile', filePath: path.join(ENTITIES, ENTITIES_ENTRY[moduleName]) };
  }
  if (platform !== 'web' && moduleName === 'react-native-google-mobile-ads') return { type: 'sourceFile', filePath: ADS_BANNER };
  if (platform !== 'web' && unreadApi(moduleName, context.originModulePath ?? '')) return { type: 'sourceFile', filePath: UNREAD_API };
  if (platform !== 'web' && moduleName === 'react-native-blob-util') return { type: 'sourceFile', filePath: BLOB_UTIL_DOWNLOADS };
  if (platform !== 'web' && moduleName === 'regenerator-runtime/runtime') return { type: 'sourceFile', filePath: REGENERATOR };
  if (!context.dev && moduleName === 'superstruct' && ANALYTICS_STRUCT.test(context.originModulePath ?? '')) {
    return { type: 'sourceFile', filePath: DEV_ONLY };
  }
  const zoom = platform !== 'web' && zoomEntry(moduleName);
  if (zoom) return { type: 'sourceFile', filePath: zoom };
  const resolved = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== 'web' && resolved.type === 'sourceFile' && resolved.filePath.endsWith(LEGACY_RENDERER)) {
    return { type: 'sourceFile', filePath: FABRIC_ONLY };
  }
  if (platform !== 'web' && resolved.type === 'sourceFile' && REANIMATED_ANIMATIONS.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: ZOOM_ANIMATIONS };
  }
  if (platform !== 'web' && resolved.type === 'sourceFile' && REANIMATED_FLAGGED_OFF.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: FLAG_OFF };
  }
  if (platform !== 'web' && resolved.type === 'sourceFile' && REANIMATED_WEB_ONLY.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: WEB_ONLY };
  }
  if (!context.dev && resolved.type === 'sourceFile' && DEV_CHECKS.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: DEV_ONLY };
  }
  return resolved;
};

module.exports = config;
