/*
 * Draws a fixed-size submit block: a coloured box with a touchable label filling it. A press goes
 * to the inherited basePress, and the running state comes back through `this.state.processing`.
 * That state and the `disabled` prop join into one flag, which moves the box, the touchable and
 * the text together between the caller's styles and the grey set.
 */
import React from 'react';
import {
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';
import { mainColor } from '../config/theme';
import { BaseButton, BaseButtonProps } from './base-button';

export interface SubmitProps extends BaseButtonProps {
  boxStyle?: StyleProp<ViewStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
}

/** The submit block beside a total; greyed while disabled and while its handler runs. */
export class Submit extends BaseButton<SubmitProps> {
  /**
   * An arrow property keeps `this` bound when it is handed to onPress as a bare function. The
   * press event is dropped here, while SimpleButton passes it on to basePress.
   */
  private onPress = () => {
    this.basePress();
  };

  render() {
    const { text, disabled, boxStyle, btnStyle, btnTextStyle, testID } =
      this.props;
    // With disabled unset and processing true this is true, so a boxStyle of { width: 120 } is
    // left out and the box is 94 wide for that time.
    const greyed = disabled || this.state.processing;
    // The caller's styles apply only to the normal look, so they never hide the greyed one.
    return (
      <View
        style={greyed ? [styles.box, styles.greyBox] : [styles.box, boxStyle]}
      >
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ busy: this.state.processing }}
          activeOpacity={0.8}
          onPress={this.onPress}
          style={greyed ? [styles.btn, styles.greyBox] : [styles.btn, btnStyle]}
        >
          <Text
            style={
              greyed
                ? [styles.text, styles.greyText]
                : [styles.text, btnTextStyle]
            }
          >
            {text}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    width: 94,
    height: 48,
    backgroundColor: mainColor,
    borderColor: mainColor,
  },
  btn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
  greyBox: { backgroundColor: '#e1e1e1', borderColor: '#e1e1e1' },
  greyText: { color: '#939495' },
});
