// The app runs only on the New Architecture, so the legacy renderer is left
// out of the native bundle: what React Native still asks of it (finding host
// instances and node handles, accessibility events, batching) Fabric answers.
import ReactFabric from 'react-native/Libraries/Renderer/shims/ReactFabric';

function legacyRender() {
  throw new Error('This app draws with Fabric; the legacy renderer is not part of it.');
}

const FabricAsLegacy = {
  ...ReactFabric,
  render: legacyRender,
  unmountComponentAtNodeAndRemoveContainer: (tag) => ReactFabric.unmountComponentAtNode(tag),
  // Updates are batched by React itself.
  unstable_batchedUpdates: (fn, a) => fn(a),
};

export default FabricAsLegacy;
