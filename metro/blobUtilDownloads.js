// On the device the app uses react-native-blob-util only to hand a download to
// the system download manager (platform/downloads/index.android.ts): this
// entry gives the package's `config` and `fetch`, without the barrel's
// XMLHttpRequest, fetch and FileReader polyfills, JSON streams, and its
// iOS and media-collection helpers.
import { config, fetch } from 'react-native-blob-util/fetch';

export { config, fetch };
export default { config, fetch };
