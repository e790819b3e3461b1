// React Native's resolver, except that worklets load their JS implementation
// (Jest has no UI thread), as the worklets package's own resolver does.
const resolveNative = require(require.resolve('@react-native/jest-preset/jest/resolver.js', { paths: [require.resolve('jest-expo')] }));

module.exports = (request, options) => {
  if (options.basedir.includes('react-native-worklets') || request.includes('react-native-worklets')) {
    return resolveNative(request, { ...options, extensions: options.extensions?.filter((ext) => !ext.includes('native')) });
  }
  return resolveNative(request, options);
};
