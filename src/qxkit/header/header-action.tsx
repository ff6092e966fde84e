import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Touch } from '../button/touch';
import { mainColor } from '../config/theme';

/** A text button at the right of the title bar; a press sends once while its request runs. */
export function HeaderAction({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => unknown;
  testID?: string;
}) {
  return (
    <Touch testID={testID} style={styles.touch} onPress={onPress}>
      <Text style={styles.text}>{text}</Text>
    </Touch>
  );
}

const styles = StyleSheet.create({
  touch: {
    height: '100%',
    minWidth: 44,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: mainColor, fontSize: 15 },
});
