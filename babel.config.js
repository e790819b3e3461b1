// Worklet marks only matter where a UI thread runs them; the web build drops them.
const dropWorkletMarks = () => ({
  visitor: {
    Directive(path) {
      if (path.node.value.value === 'worklet') path.remove();
    },
  },
});

module.exports = function (api) {
  // The web build keeps its zoom on the JS thread, so only native builds (and
  // Jest) get worklets compiled for the UI thread.
  const web = api.caller((caller) => Boolean(caller && caller.platform === 'web'));
  return {
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: web ? [dropWorkletMarks] : ['react-native-worklets/plugin'],
  };
};
