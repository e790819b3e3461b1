// Screen tests under the Android preset: the platform layers whose bindings
// need native modules that Jest lacks run as our own recording layers, as on
// the web build. Import this before the screen; a test binds the layers it is
// about (back, orientation) itself.
jest.mock('../../platform/webview', () => jest.requireActual('../../platform/webview/index.tsx'));
jest.mock('../../platform/youtube', () => jest.requireActual('../../platform/youtube/index.tsx'));
jest.mock('../../platform/ads', () => jest.requireActual('../../platform/ads/index.tsx'));
jest.mock('../../platform/analytics', () => jest.requireActual('../../platform/analytics/index.ts'));
jest.mock('../../platform/taboola', () => jest.requireActual('../../platform/taboola/index.tsx'));
jest.mock('../../platform/google-signin', () => jest.requireActual('../../platform/google-signin/index.ts'));
jest.mock('../../platform/secure-store', () => jest.requireActual('../../platform/secure-store/index.ts'));
jest.mock('../../platform/comscore', () => jest.requireActual('../../platform/comscore/index.ts'));
