// The bottom sheet of the category and brand pickers: a head with the count ticked and its limit,
// and a virtualised list of rows; the backdrop closes it without applying the ticks.
import React from 'react';
import {
  FlatList,
  type ListRenderItem,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { BottomSheet } from '../../../qxkit/bottom-sheet';
import { mainColor } from '../../../qxkit/config/theme';

export interface PickSheetProps<R> {
  title: string;
  /** how many are ticked, and the most that may be */
  count: number;
  limit: number;
  rows: readonly R[];
  renderRow: ListRenderItem<R>;
  keyOf: (row: R, index: number) => string;
  /** changes whenever a row's tick does, so that the rows are asked for again */
  ticks: unknown;
  onConfirm: () => void;
  onClose: () => void;
  testID: string;
}

export function PickSheet<R>({
  title,
  count,
  limit,
  rows,
  renderRow,
  keyOf,
  ticks,
  onConfirm,
  onClose,
  testID,
}: PickSheetProps<R>) {
  return (
    <BottomSheet testID={testID} onClose={onClose}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <TouchableOpacity
          testID={`${testID}-confirm`}
          accessibilityRole="button"
          style={styles.confirm}
          onPress={onConfirm}
        >
          <Text style={styles.confirmText}>确定</Text>
        </TouchableOpacity>
      </View>
      <Text style={styles.count} testID={`${testID}-count`}>
        已选<Text style={styles.countValue}>{count}</Text>，最多可选{limit}
      </Text>
      <FlatList
        style={styles.list}
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyOf}
        extraData={ticks}
        initialNumToRender={14}
        windowSize={5}
        testID={`${testID}-list`}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    height: 48,
  },
  title: { fontSize: 16, color: '#333' },
  confirm: {
    minWidth: 60,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 15, color: mainColor },
  count: {
    fontSize: 13,
    color: '#999',
    paddingHorizontal: 15,
    paddingBottom: 8,
  },
  countValue: { color: mainColor },
  list: { flexGrow: 0, flexShrink: 1 },
});
