import React from 'react';
import {
  ActivityIndicator,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  TouchableOpacity,
  ViewStyle,
} from 'react-native';
import { mainColor } from '../config/theme';
import { BaseButton, BaseButtonProps } from './base-button';

export interface PrimaryButtonProps extends BaseButtonProps {
  /** a request of the page runs (its own flag): the spinner shows and presses are refused */
  loading?: boolean;
  btnStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
}

/**
 * The main action of a form: a filled button with a spinner while busy. Busy is the page's own
 * `loading` or a press whose handler's promise has not settled; either way nothing more is sent.
 */
export class PrimaryButton extends BaseButton<PrimaryButtonProps> {
  private onPress = () => {
    if (this.props.loading) {
      return;
    }
    this.basePress();
  };

  render() {
    const { text, disabled, loading, btnStyle, btnTextStyle, testID } =
      this.props;
    const busy = !!loading || this.state.processing;
    const greyed = !!disabled || busy;
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ busy, disabled: greyed }}
        activeOpacity={0.8}
        disabled={greyed}
        onPress={this.onPress}
        style={[styles.btn, btnStyle, greyed && styles.greyed]}
      >
        {busy ? (
          <ActivityIndicator
            testID={testID ? `${testID}-spinner` : undefined}
            color="#fff"
            size="small"
            style={styles.spinner}
          />
        ) : null}
        <Text style={[styles.text, btnTextStyle]}>{text}</Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  btn: {
    height: 44,
    flexDirection: 'row',
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greyed: { opacity: 0.6 },
  spinner: { marginRight: 6 },
  text: { color: '#fff', fontSize: 16 },
});
