import React from 'react';
import {
  Image,
  StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';
import { screenWidth, TOUCH_SIZE } from '../config/theme';
import { noop } from '../noop';
import { CheckImageName, checkImages } from './img';

export interface CheckProps {
  checked?: boolean;
  onCheck?: (next: boolean) => void;
  disable?: boolean;
  isSquare?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function checkImageName(
  disable: boolean,
  checked: boolean,
  isSquare: boolean,
): CheckImageName {
  // The disabled pictures have no square form.
  if (disable) {
    return checked ? 'disable-checked' : 'disable';
  }
  if (checked) {
    return isSquare ? 'square-checked' : 'checked';
  }
  return isSquare ? 'square-check' : 'check';
}

/**
 * A tick box; the tick moves only when the caller passes the new `checked` back. It takes the
 * place of its picture in the layout (the caller's style places it) and a touch a finger's size
 * around it.
 */
export function Check({
  checked = false,
  onCheck = noop,
  disable = false,
  isSquare = false,
  style,
  testID,
}: CheckProps) {
  const size = screenWidth <= 320 ? 15 : 18;
  const name = checkImageName(disable, checked, isSquare);
  const reach = -(TOUCH_SIZE - size) / 2;
  return (
    <View style={[{ width: size, height: size }, styles.place, style]}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked, disabled: disable }}
        // the browser build reads the tick only from the aria form
        aria-checked={checked}
        activeOpacity={0.8}
        disabled={disable}
        onPress={() => onCheck(!checked)}
        style={[styles.touch, { margin: reach }]}
      >
        <Image
          testID={testID ? `${testID}-img` : undefined}
          source={{ uri: checkImages[name] }}
          style={[styles.img, { width: size, height: size }]}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { alignItems: 'center', justifyContent: 'center' },
  touch: {
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  img: { resizeMode: 'contain' },
});
