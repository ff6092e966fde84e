import React from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

export interface StarLabelProps {
  text?: string;
  noStar?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A label with the red required mark, for controls that are not kit form rows. */
export function StarLabel({
  text = '',
  noStar = false,
  style,
  textStyle,
  testID,
}: StarLabelProps) {
  // the form's layout is fixed: a label grown by the system's font size would push its controls off
  return (
    <View style={[styles.row, style]} testID={testID}>
      {noStar ? null : (
        <Text allowFontScaling={false} style={styles.star}>
          *
        </Text>
      )}
      <Text allowFontScaling={false} style={[styles.text, textStyle]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { color: 'red', fontSize: 16, marginRight: 3 },
  text: { color: '#333333', fontSize: 16 },
});
