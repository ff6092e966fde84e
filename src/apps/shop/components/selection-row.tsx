/*
 * Draws the heading row above a signed list, with the number of entries in it. The caller supplies
 * the count and the pick action; the row keeps no state, and without `editing` it shows the label
 * and count alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FormSelect } from '../../../qxkit/form';

/** "签约类目（n）" or "签约品牌（n）", and while editing the row that opens the picker. */
export function SelectionRow({
  label,
  count,
  pickText,
  editing,
  onPick,
  testID,
}: {
  label: string;
  count: number;
  pickText: string;
  editing: boolean;
  onPick: () => unknown;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label} testID={`${testID}-count`}>
        {label}（{count}）
      </Text>
      {editing ? (
        <View style={styles.pick}>
          <FormSelect
            testID={`${testID}-pick`}
            showLabel={false}
            placeholder={pickText}
            onPress={() => {
              // The braces drop the result, so a promise returned by `onPick` is not handed on to
              // the select.
              onPick();
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingLeft: 12,
    minHeight: 50,
    marginTop: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  label: { fontSize: 14, color: '#333' },
  pick: { flex: 1 },
});
