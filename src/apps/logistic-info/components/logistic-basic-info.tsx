// The parcel: its delivery day, express company and waybill number.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textColor } from '../../../qxkit/config/theme';
import { useRelax } from '../store';

/**
 * Works on the '' that the actor stores for a missing value; a text of spaces would be shown as it
 * is.
 */
const orNone = (value: string) => (value === '' ? '无' : value);

function Line({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Set on the value's Text, not on the row, so a test reads the value without its label.
   */
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export function LogisticBasicInfo() {
  // For '2024-05-20 09:15:00' the split gives '2024-05-20'. An empty time gives [''], so day is ''
  // and the row shows "无".
  const { deliveryTime, logisticCompanyName, logisticNo } = useRelax([
    'deliveryTime',
    'logisticCompanyName',
    'logisticNo',
  ]);
  // the date of a date-time text
  const day = deliveryTime.split(' ')[0];
  return (
    <View style={styles.block}>
      <Line label="发货日期" value={orNone(day)} testID="logistic-day" />
      <Line
        label="物流公司"
        value={orNone(logisticCompanyName)}
        testID="logistic-company"
      />
      <Line label="物流单号" value={orNone(logisticNo)} testID="logistic-no" />
    </View>
  );
}

/**
 * The fixed label width lines the values up in one column, and flex lets a long company name wrap
 * within its own.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', paddingVertical: 6, marginBottom: 10 },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 6 },
  label: { width: 80, fontSize: 14, color: '#999' },
  value: { flex: 1, fontSize: 14, color: textColor },
});
