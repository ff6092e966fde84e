// The parcel's way, step by step in the service's order; "暂无相关物流信息" when it knows none.
import type { List, Map as IMap } from 'immutable';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { mainColor, textColor } from '../../../qxkit/config/theme';
import { Empty } from '../../../qxkit/empty';
import { useRelax } from '../store';

export function LogisticTrackList() {
  const { result, detail } = useRelax(['result', 'detail']);
  // Still true before the reply and after a refusal, so in both cases the heading shows with no
  // rows under it.
  if (!result) {
    return <Empty desc="暂无相关物流信息" />;
  }
  // The state is typed as an array, but the actor stores the entries through toImmutable, so their
  // fields are read with get().
  const entries = detail as unknown as List<IMap<string, any>>;
  // The index can serve as key because the entries are replaced as a whole, not edited one by one.
  // A missing context or time shows as an empty text, not as "undefined".
  return (
    <View style={styles.block} testID="logistic-track">
      <Text style={styles.heading}>物流详情</Text>
      {entries.map((entry, i) => (
        <View key={i} style={styles.entry} testID={`logistic-entry-${i}`}>
          <View style={styles.dot} />
          <View style={styles.texts}>
            <Text style={styles.context}>
              {String(entry.get('context') ?? '')}
            </Text>
            <Text style={styles.time}>{String(entry.get('time') ?? '')}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The dot's centre lies at 5 + 4 = 9, close to the middle of the first 20-high text line.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', paddingHorizontal: 12, paddingBottom: 12 },
  heading: { fontSize: 15, color: textColor, paddingVertical: 12 },
  entry: { flexDirection: 'row', paddingVertical: 8 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginTop: 5,
    marginRight: 10,
    backgroundColor: mainColor,
  },
  texts: { flex: 1 },
  context: { fontSize: 14, lineHeight: 20, color: mainColor },
  time: { fontSize: 12, marginTop: 4, color: mainColor },
});
