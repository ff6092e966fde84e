import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LegendEntry } from './init-doors';

/** The legend of the door grid: a dot in each status colour, the status and its count. */
export function DoorStatusLegend({ data }: { data: readonly LegendEntry[] }) {
  return (
    <View style={styles.row} testID="door-legend">
      {data.map(entry => (
        <View key={entry.text} style={styles.entry}>
          <View style={[styles.dot, { backgroundColor: entry.color }]} />
          <Text style={styles.text}>{`${entry.text} ${entry.number}`}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  entry: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 4 },
  text: { fontSize: 12, color: '#999' },
});
