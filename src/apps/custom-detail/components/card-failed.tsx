// In place of what a card of the customer detail did not get (the figures of a period, the recent
// orders): why, and a way to ask again. Never an empty card, which would read as "nothing there".
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touch } from '../../../qxkit/button/touch';
import { mainColor, textColor } from '../../../qxkit/config/theme';

export function CardFailed({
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
    <View style={styles.failed} testID={`${testID}-failed`}>
      <Text style={styles.failedText}>{text}</Text>
      <Touch testID={`${testID}-retry`} style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryText}>重新加载</Text>
      </Touch>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', paddingVertical: 20 },
  failedText: { fontSize: 14, color: textColor },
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
