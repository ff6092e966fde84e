/*
 * Lays out a label on the left and, on the right, a switch with an optional text before it. It
 * holds no state: a flip is reported through onChange, and the caller passes the new value back.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MainSwitch } from '../../../qxkit/form/main-switch';

export interface SwitchRowProps {
  label: string;
  /** a text beside the switch (the state it stands for) */
  text?: string;
  /**
   * Decides the position shown; the row keeps no copy of it.
   */
  value: boolean;
  onChange: (on: boolean) => void;
  testID: string;
}

/** A form row with a label and a switch in the main colour. */
export function SwitchRow({
  label,
  text,
  value,
  onChange,
  testID,
}: SwitchRowProps) {
  // Only an undefined text is left out. The testID belongs to the switch itself, and the text gets
  // it with "-text" added.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        {text !== undefined ? (
          <Text style={styles.text} testID={`${testID}-text`}>
            {text}
          </Text>
        ) : null}
        <MainSwitch testID={testID} value={value} onValueChange={onChange} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  label: { fontSize: 14, color: '#000' },
  right: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14, color: '#333', marginRight: 8 },
});
