import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Touch } from '../../../qxkit/button';
import { mainColor } from '../../../qxkit/config/theme';

/** The text button at the right of the title bar; a press sends once while its request runs. */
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
  touch: { height: '100%', justifyContent: 'center', paddingHorizontal: 15 },
  text: { color: mainColor, fontSize: 15 },
});
