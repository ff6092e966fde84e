import React from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { mainColor } from '../config/theme';

export interface ErrorInfoProps {
  errorMsg?: string | null;
  /** overrides the style of the box around the text */
  item?: StyleProp<ViewStyle>;
}

/** The one-line error under a form field. */
export function ErrorInfo({ errorMsg, item }: ErrorInfoProps) {
  return (
    <View style={[styles.box, item]}>
      <Text style={styles.text}>{errorMsg}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', paddingTop: 7 },
  text: { color: mainColor, fontSize: 12 },
});
