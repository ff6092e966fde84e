/*
 * Draws a bordered white button and leaves press handling to `BaseButton`: a press goes to
 * `basePress`, whose `processing` state comes back into `render` as the grey look.
 */
import React from 'react';
import {
  GestureResponderEvent,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { BaseButton } from './base-button';

/** The full-width secondary action. */
export class LongSimpleButton extends BaseButton {
  /**
   * Hands the event on, so the handler receives it as its argument.
   */
  private onPress = (event: GestureResponderEvent) => {
    this.basePress(event);
  };

  render() {
    const { text, disabled, testID } = this.props;
    // `styles.grey` stands last in the style list, so its background wins over the white one. The
    // touchable itself is not disabled; `basePress` does the refusing.
    const greyed = disabled || this.state.processing;
    return (
      <View style={styles.box}>
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ busy: this.state.processing }}
          activeOpacity={0.8}
          onPress={this.onPress}
          style={[styles.btn, greyed && styles.grey]}
        >
          <Text style={styles.text}>{text}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { marginVertical: 18 },
  btn: {
    height: 45,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ebebeb',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#333', fontSize: 16 },
  grey: { backgroundColor: '#999' },
});
