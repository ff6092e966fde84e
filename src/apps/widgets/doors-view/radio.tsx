// The check-mark radio of the door grid, also used by the batch enable dialog and the
// replenishment screens.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { checkImages } from '../../../qxkit/check/img';
import { touchArea } from '../../../qxkit/config/theme';
import { noop } from '../../../qxkit/noop';

export interface RadioProps {
  /** the value it starts with, and takes again whenever this changes */
  checked?: boolean;
  onCheck?: (checked: boolean) => void;
  showText?: boolean;
  /** shown while on */
  checkText?: string;
  /** shown while off */
  unCheckText?: string;
  /** false: a tap on a radio that is on does nothing */
  cancelable?: boolean;
  /** false: display only */
  clickable?: boolean;
  testID?: string;
}

export function Radio({
  checked = false,
  onCheck = noop,
  showText = false,
  checkText = '取消',
  unCheckText = '全选',
  cancelable = true,
  clickable = true,
  testID,
}: RadioProps) {
  const [on, setOn] = useState(checked);
  useEffect(() => setOn(checked), [checked]);

  const press = () => {
    if (on && !cancelable) {
      return;
    }
    setOn(!on);
    onCheck(!on);
  };

  const look = (
    <>
      <Image
        source={{ uri: checkImages[on ? 'checked' : 'check'] }}
        style={styles.picture}
      />
      {showText ? (
        <Text style={styles.text}>{on ? checkText : unCheckText}</Text>
      ) : null}
    </>
  );
  if (!clickable) {
    return (
      <View
        testID={testID}
        style={styles.row}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: on, disabled: true }}
        aria-checked={on}
      >
        {look}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      // the browser build reads the tick only from the aria form
      aria-checked={on}
      activeOpacity={0.8}
      onPress={press}
      style={[styles.row, touchArea(17, showText ? undefined : 17)]}
    >
      {look}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 17, height: 17, resizeMode: 'contain' },
  text: { marginLeft: 6, fontSize: 14, color: '#333' },
});
