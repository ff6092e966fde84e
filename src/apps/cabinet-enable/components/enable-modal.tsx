// The batch dialog: enable or disable the chosen doors. "启用" is chosen when it opens; exactly one
// choice is chosen at any time.
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Radio } from '../../../qxkit';
import { Touch } from '../../../qxkit/button/touch';
import { mainColor, screenWidth, textColor } from '../../../qxkit/config/theme';

/**
 * The dialog never closes itself. Cancelling only calls `onClose` and confirming only calls
 * `onConfirm`, so the owner has to close it in both cases.
 */
export interface EnableModalProps {
  onClose: () => void;
  /** true for "启用", false for "禁用"; a promise keeps "确定" deaf until it settles */
  onConfirm: (enable: boolean) => unknown;
}

/**
 * The array order is the order on screen. `enable` is both the value handed to `onConfirm` and the
 * source of the test ids: the "禁用" row has false and ends in "off".
 */
const CHOICES = [
  { enable: true, text: '启用', hint: '故障排除，设置为启用' },
  { enable: false, text: '禁用', hint: '故障了，设置为禁用' },
] as const;

/**
 * Row and radio set the same state, so a tap on either picks the choice. Each radio compares its
 * own value with that state: after "禁用", `enable` is false, the first comparison fails and the
 * second holds. One boolean therefore cannot leave both or neither chosen.
 */
export function EnableModal({ onClose, onConfirm }: EnableModalProps) {
  // The choice lives only as long as this mount; nothing outside hears of it before "确定".
  const [enable, setEnable] = useState(true);
  // The confirm handler must return what `onConfirm` gives back. With braces and no return,
  // `Touch` would get undefined and could not wait for the request.
  return (
    <View style={styles.dialog} testID="enable-modal">
      <Text style={styles.title}>批量启用/禁用</Text>
      {CHOICES.map(choice => (
        <TouchableOpacity
          key={choice.text}
          testID={`enable-choice-${choice.enable ? 'on' : 'off'}`}
          activeOpacity={0.8}
          style={styles.choice}
          onPress={() => setEnable(choice.enable)}
        >
          <View style={styles.choiceLine}>
            <Radio
              testID={`enable-radio-${choice.enable ? 'on' : 'off'}`}
              checked={enable === choice.enable}
              cancelable={false}
              onCheck={() => setEnable(choice.enable)}
            />
            <Text style={styles.choiceText}>{choice.text}</Text>
          </View>
          <Text style={styles.hint}>{choice.hint}</Text>
        </TouchableOpacity>
      ))}
      <View style={styles.buttons}>
        <TouchableOpacity
          testID="enable-cancel"
          accessibilityRole="button"
          style={styles.button}
          onPress={onClose}
        >
          <Text style={styles.cancel}>取消</Text>
        </TouchableOpacity>
        <Touch
          testID="enable-confirm"
          style={[styles.button, styles.confirmButton]}
          onPress={() => onConfirm(enable)}
        >
          <Text style={styles.confirm}>确定</Text>
        </Touch>
      </View>
    </View>
  );
}

/**
 * The width follows the screen, so 375 points give a dialog of 300. `overflow: 'hidden'` clips the
 * buttons to the rounded corners.
 */
const styles = StyleSheet.create({
  dialog: {
    width: screenWidth * 0.8,
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
  },
  title: {
    marginTop: 18,
    marginBottom: 8,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: 'bold',
    color: textColor,
  },
  choice: { paddingHorizontal: 24, paddingVertical: 10 },
  choiceLine: { flexDirection: 'row', alignItems: 'center' },
  choiceText: { marginLeft: 8, fontSize: 15, color: textColor },
  hint: { marginTop: 4, marginLeft: 25, fontSize: 12, color: '#999' },
  buttons: {
    flexDirection: 'row',
    marginTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  button: {
    flex: 1,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmButton: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: '#e5e5e5',
  },
  cancel: { fontSize: 16, color: '#999' },
  confirm: { fontSize: 16, color: mainColor },
});
