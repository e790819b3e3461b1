// APIs that no module of the device bundle reads; metro.config.js resolves
// them to metro/unreadApi.js on the device, and the device export test checks
// that nothing in the bundle names them.

// React Native's public APIs, by the name its index gives each and the request
// its getter makes.
const RN_UNREAD = {
  ActionSheetIOS: './Libraries/ActionSheetIOS/ActionSheetIOS',
  DevMenu: './src/private/devsupport/devmenu/DevMenu',
  DevSettings: './Libraries/Utilities/DevSettings',
  DrawerLayoutAndroid: './Libraries/Components/DrawerAndroid/DrawerLayoutAndroid',
  experimental_LayoutConformance: './Libraries/Components/LayoutConformance/LayoutConformance',
  ImageBackground: './Libraries/Image/ImageBackground',
  InputAccessoryView: './Libraries/Components/TextInput/InputAccessoryView',
  KeyboardAvoidingView: './Libraries/Components/Keyboard/KeyboardAvoidingView',
  PushNotificationIOS: './Libraries/PushNotificationIOS/PushNotificationIOS',
  ToastAndroid: './Libraries/Components/ToastAndroid/ToastAndroid',
  TouchableHighlight: './Libraries/Components/Touchable/TouchableHighlight',
  TouchableWithoutFeedback: './Libraries/Components/Touchable/TouchableWithoutFeedback',
  unstable_VirtualView: './src/private/components/virtualview/VirtualView',
  VirtualViewMode: './src/private/components/virtualview/VirtualView',
  Vibration: './Libraries/Vibration/Vibration',
};

// Globals installed on first read (React Native's polyfillGlobal, Expo's
// install): by the installing module, the request it makes, and the globals
// it installs from it.
const UNREAD_GLOBALS = [
  ['react-native/src/private/setup/setUpIntersectionObserver.js', '../webapis/intersectionobserver/IntersectionObserver', ['IntersectionObserver']],
  ['react-native/src/private/setup/setUpMutationObserver.js', '../webapis/mutationobserver/MutationObserver', ['MutationObserver']],
  ['react-native/src/private/setup/setUpMutationObserver.js', '../webapis/mutationobserver/MutationRecord', ['MutationRecord']],
  ['react-native/Libraries/Core/setUpXHR.js', '../WebSocket/WebSocket', ['WebSocket']],
  ['expo/src/winter/runtime.native.ts', './TextDecoderStream', ['TextDecoderStream', 'TextEncoderStream']],
];

module.exports = { RN_UNREAD, UNREAD_GLOBALS };
