// The root that the gesture library needs around the app on the phone.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
