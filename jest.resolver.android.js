// React Native's resolver, except that worklets load their JS implementation
// (Jest has no UI thread), as the worklets package's own resolver does; and
// the app's own modules get the zoom's entries of reanimated and
// gesture-handler as Metro gives them on the device (tests and setup files
// keep the packages' barrels for their Jest helpers).
const path = require('path');

const { zoomEntry } = require('./metro/zoomEntries');

const resolveNative = require(require.resolve('@react-native/jest-preset/jest/resolver.js', { paths: [require.resolve('jest-expo')] }));

// Metro takes these packages' sources (their `react-native` field), Jest their
// built copies (`main`): the zoom's entries name the sources, so under Jest
// they take the built copy of the same module, the one the packages' Jest
// helpers see.
const BUILT = { 'react-native-gesture-handler/src/': 'react-native-gesture-handler/lib/commonjs/', 'react-native-reanimated/src/': 'react-native-reanimated/lib/module/' };
const builtCopy = (request) => {
  const source = Object.keys(BUILT).find((prefix) => request.startsWith(prefix));
  return source ? BUILT[source] + request.slice(source.length) : request;
};

const appModule = (basedir) => {
  const relative = path.relative(__dirname, basedir);
  return relative !== '' && !relative.startsWith('..') && !relative.split(path.sep).some((part) => part === 'node_modules' || part === '__tests__');
};

module.exports = (request, options) => {
  if (options.basedir.includes('react-native-worklets') || request.includes('react-native-worklets')) {
    return resolveNative(request, { ...options, extensions: options.extensions?.filter((ext) => !ext.includes('native')) });
  }
  if (!appModule(options.basedir)) return resolveNative(request, options);
  return zoomEntry(request) ?? resolveNative(builtCopy(request), options);
};
