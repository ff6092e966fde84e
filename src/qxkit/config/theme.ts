import { Dimensions, Platform } from 'react-native';

export const mainColor = '#FF6600';
export const priceColor = '#FF6600';
export const textColor = '#333';

// Taken once, when first read; a later rotation or resize does not change them.
const window = Dimensions.get('window');
export const screenWidth = window.width;
export const screenHeight = window.height;

export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';
