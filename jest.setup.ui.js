jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Component tests run as Android; analytics goes to the recording layer there too.
jest.mock('./platform/analytics/index.native', () => jest.requireActual('./platform/analytics/index.ts'));
// The secure store's native module is absent in Jest; use the recording layer.
jest.mock('./platform/secure-store/index.native', () => jest.requireActual('./platform/secure-store/index.ts'));
