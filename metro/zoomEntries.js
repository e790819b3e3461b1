// On the device, reanimated and gesture-handler serve only the zoom
// (components/media/ZoomBox.android.tsx). Their barrels resolve to these
// entries of the parts it uses, so layout animations, CSS animations, screen
// transitions, buttons, touchables and the rest stay out of the bundle.
// Deep imports (jest-utils, mocks) resolve as before.
const ENTRIES = {
  'react-native-reanimated': require.resolve('./reanimatedZoom.js'),
  'react-native-gesture-handler': require.resolve('./gestureHandlerZoom.js'),
};

/** The entry a bare package name resolves to on the device, if it has one. */
function zoomEntry(moduleName) {
  return Object.prototype.hasOwnProperty.call(ENTRIES, moduleName) ? ENTRIES[moduleName] : undefined;
}

module.exports = { zoomEntry, ENTRIES };
