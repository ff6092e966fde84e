// The root that the keyboard library needs around the app on the phone: it follows the keyboard
// for the keyboard-aware scroll views.
export { KeyboardProvider as KeyboardRoot } from 'react-native-keyboard-controller';
