// In place of an invitation code whose website did not come: why, and a way to ask again. The
// code needs the mall's website, so without it there is nothing to draw or to save.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touch } from '../../qxkit/button/touch';
import { mainColor, textColor } from '../../qxkit/config/theme';

export function CodeFailed({
  testID,
  text,
  onRetry,
}: {
  /** "<testID>-failed" for the view, "<testID>-retry" for its button */
  testID: string;
  text: string;
  /** asks again; a returned promise keeps the button busy until it settles */
  onRetry: () => unknown;
}) {
  return (
    <View style={styles.box} testID={`${testID}-failed`}>
      <Text style={styles.text}>{text}</Text>
      <Touch testID={`${testID}-retry`} style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryText}>重新加载</Text>
      </Touch>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontSize: 14, color: textColor, textAlign: 'center' },
  retry: {
    marginTop: 10,
    minWidth: 100,
    height: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontSize: 14, color: mainColor },
});
