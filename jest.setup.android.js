// The native libraries as their own Jest mocks ship them; the layers' tests
// replace the rest at the module boundary.
require('react-native-gesture-handler/jestSetup');

// The date dialog's native modules, which its own Jest helpers expect to be
// there; each test decides what the dialog answers.
for (const spec of ['NativeModuleDatePicker', 'NativeModuleTimePicker', 'NativeModuleMaterialDatePicker', 'NativeModuleMaterialTimePicker']) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${spec}`, () => ({
    __esModule: true,
    default: { open: jest.fn(async () => ({ action: 'dismissedAction' })), dismiss: jest.fn(async () => true) },
  }));
}

// Reanimated runs its worklets on the JS thread in Jest.
require('react-native-reanimated').setUpTests();
