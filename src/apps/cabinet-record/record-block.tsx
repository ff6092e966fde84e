// One record of the record lists: a title, its lines, and its time in the lower right corner.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textColor } from '../../qxkit/config/theme';

/** A value as the service sends it; nothing for a missing one. */
export const text = (value: unknown) =>
  value === null || value === undefined ? '' : String(value);

export function RecordBlock({
  testID,
  title,
  lines,
  time,
}: {
  testID: string;
  title: string;
  lines: readonly string[];
  time: string;
}) {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {lines.map((line, i) => (
        <Text key={i} style={styles.line} testID={`${testID}-${i}`}>
          {line}
        </Text>
      ))}
      <Text style={styles.time} testID={`${testID}-time`}>
        {time}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  title: { fontSize: 15, color: textColor, marginBottom: 4 },
  line: { fontSize: 13, color: '#666', lineHeight: 22 },
  time: { alignSelf: 'flex-end', fontSize: 12, color: '#999' },
});
