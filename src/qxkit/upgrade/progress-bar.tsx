import React from 'react';
import { StyleSheet, View } from 'react-native';
import { mainColor } from '../config/theme';

const WIDTH = 200;

/** The download bar of both upgrade dialogs, filled by the percent (held within 0 to 100). */
export function ProgressBar({ value }: { value: number }) {
  const percent = Math.max(0, Math.min(100, value));
  return (
    <View style={styles.bar}>
      <View style={[styles.fill, { width: (WIDTH * percent) / 100 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: WIDTH,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#eee',
    overflow: 'hidden',
  },
  fill: { height: 6, backgroundColor: mainColor },
});
