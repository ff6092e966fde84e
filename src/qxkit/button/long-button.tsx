/*
 * Draws a filled button and puts a time lock in front of the press handling inherited from
 * `BaseButton`. A press first has to find the lock open, then goes on to `basePress`, which
 * refuses it while an earlier handler is still pending. The two guards are independent, so a slow
 * handler holds the button beyond the lock and a quick one does not shorten it.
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

export interface LongButtonProps extends BaseButtonProps {
  boxStyle?: StyleProp<ViewStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
}

const LOCK_MS = 600;

/** The full-width main action; takes at most one press per 600 ms. */
export class LongButton extends BaseButton<LongButtonProps> {
  private locked = false;
  private lockTimer: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount(): void {
    // Marks the instance as unmounted in the base class, which keeps a handler that settles later
    // from setting state.
    super.componentWillUnmount();
    if (this.lockTimer) {
      clearTimeout(this.lockTimer);
      this.lockTimer = null;
    }
  }

  private onPress = () => {
    if (this.locked) {
      return;
    }
    this.locked = true;
    // The lock runs from the press, not from the end of the handler.
    this.lockTimer = setTimeout(() => {
      this.locked = false;
      this.lockTimer = null;
    }, LOCK_MS);
    this.basePress();
  };

  render() {
    const { text, disabled, boxStyle, btnStyle, btnTextStyle, testID } =
      this.props;
    // Greyed is a look only: the touchable stays pressable, so a disabled press still closes the
    // keyboard in `basePress`.
    const greyed = disabled || this.state.processing;
    return (
      <View style={[styles.box, boxStyle]}>
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ busy: this.state.processing }}
          activeOpacity={0.8}
          onPress={this.onPress}
          style={[styles.btn, btnStyle, greyed && styles.grey]}
        >
          <Text style={[styles.text, btnTextStyle]}>{text}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { marginVertical: 18 },
  btn: {
    height: 45,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: 16 },
  grey: { backgroundColor: '#999' },
});
