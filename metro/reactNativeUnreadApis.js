// The public APIs of React Native that no module of the device bundle reads,
// by the name its index gives each and the request its getter makes
// (metro.config.js resolves those to metro/reactNativeUnread.js on the device).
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

module.exports = { RN_UNREAD };
