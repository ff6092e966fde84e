// In place of one part of a page that did not load (a card's figures, an invitation code): why,
// and a way to ask again. Never an empty part, which would read as "nothing there".
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touch } from '../button/touch';
import { mainColor, textColor } from '../config/theme';

export interface PartFailedProps {
  /** "<testID>-failed" for the view, "<testID>-retry" for its button */
  testID: string;
  text: string;
  /** asks again; a returned promise keeps the button busy until it settles */
  onRetry: () => unknown;
}

export function PartFailed({ testID, text, onRetry }: PartFailedProps) {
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
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
    paddingHorizontal: 16,
  },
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
