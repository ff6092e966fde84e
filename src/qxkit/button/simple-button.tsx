import React from 'react';
import {
  GestureResponderEvent,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { touchArea } from '../config/theme';
import { BaseButton, BaseButtonProps } from './base-button';

const HEIGHT = 26;

export interface SimpleButtonProps extends BaseButtonProps {
  btnWhite?: boolean;
  btnGrey?: boolean;
}

/**
 * The small action button of list rows; the press event goes to onClick (menus are placed by it).
 * It is drawn 26 points tall but takes a touch a finger's size, reaching over what lies above and
 * below it without moving it.
 */
export class SimpleButton extends BaseButton<SimpleButtonProps> {
  private onPress = (event: GestureResponderEvent) => {
    this.basePress(event);
  };

  render() {
    const { text, disabled, btnWhite, btnGrey, testID } = this.props;
    const greyed = disabled || this.state.processing;
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ busy: this.state.processing }}
        activeOpacity={0.8}
        onPress={this.onPress}
        style={styles.touch}
      >
        <View
          style={[
            styles.btn,
            btnGrey && styles.btnGrey,
            btnWhite && styles.btnWhite,
            greyed && styles.grey,
          ]}
        >
          <Text style={styles.text}>{text}</Text>
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  touch: { ...touchArea(HEIGHT), marginLeft: 10 },
  btn: {
    paddingHorizontal: 10,
    height: HEIGHT,
    borderRadius: 13,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  btnWhite: { borderColor: 'transparent', borderWidth: 0 },
  btnGrey: { borderColor: '#ebebeb' },
  text: { color: '#000', fontSize: 12 },
  grey: { backgroundColor: '#999' },
});
