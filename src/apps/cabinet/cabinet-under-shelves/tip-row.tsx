// The grey tip under the title bar of both under-shelving screens.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Long tips wrap: `flexShrink` on the text keeps it within the row's width beside the fixed 3-wide
 * bar, where otherwise it would run past the right edge.
 */
export function TipRow({ text }: { text: string }) {
  return (
    <View style={styles.tip}>
      <View style={styles.bar} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  bar: { width: 3, height: 14, backgroundColor: '#ccc', marginRight: 8 },
  text: { flexShrink: 1, fontSize: 13, color: '#999' },
});
