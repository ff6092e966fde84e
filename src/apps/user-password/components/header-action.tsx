import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { mainColor } from '../../../qxkit/config/theme';

/** The text button at the right of the title bar. */
export function HeaderAction({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.touch}
      onPress={onPress}
    >
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { height: '100%', justifyContent: 'center', paddingHorizontal: 15 },
  text: { color: mainColor, fontSize: 15 },
});
