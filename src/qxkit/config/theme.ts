import { Dimensions, Platform, type ViewStyle } from 'react-native';

export const mainColor = '#FF6600';
export const priceColor = '#FF6600';
export const textColor = '#333';

// Taken once, when first read; a later rotation or resize does not change them.
const window = Dimensions.get('window');
export const screenWidth = window.width;
export const screenHeight = window.height;

export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';

/** The least touch area of a control each way, in points: a fingertip. */
export const TOUCH_SIZE = 44;

/**
 * The style of a touchable around a control drawn `height` (and `width`) points big: at least
 * TOUCH_SIZE each way, the extra given back by a negative margin, so that nothing around it moves
 * and the touch area is set by the style, never by the height of a text.
 */
export function touchArea(height: number, width?: number): ViewStyle {
  const style: ViewStyle = { justifyContent: 'center' };
  if (height < TOUCH_SIZE) {
    style.minHeight = TOUCH_SIZE;
    style.marginVertical = -(TOUCH_SIZE - height) / 2;
  }
  if (width !== undefined && width < TOUCH_SIZE) {
    style.minWidth = TOUCH_SIZE;
    style.marginHorizontal = -(TOUCH_SIZE - width) / 2;
    style.alignItems = 'center';
  }
  return style;
}
