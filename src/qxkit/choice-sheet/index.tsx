// A bottom sheet of choices over a dim mask, drawn inside its page (not a window of its own: a
// screen opened from it covers it). It keeps its own pending choice until "确定" applies it.
import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { mainColor, screenHeight, textColor } from '../config/theme';
import { SimpleTip } from '../fetch/simple-tip';

/**
 * The key has to be unique within one sheet: it is the React key, the end of the row's testID and
 * the value the pending choice is compared with.
 */
export interface Choice {
  key: string;
  label: string;
}

export interface ChoiceSheetProps {
  /** the sheet's; its mask, buttons and rows add "-backdrop", "-cancel", "-confirm" and "-<key>" */
  testID: string;
  choices: readonly Choice[];
  /** the pending choice when the sheet opens; none when not given */
  initialKey?: string | null;
  /** the toast of "确定" without a pending choice */
  noChoiceTip: string;
  /**
   * Receives a key that is in `choices` at that moment. The sheet does not call onClose after it,
   * so the caller also has to take the sheet away.
   */
  onConfirm: (key: string) => void;
  /** the mask and "取消" */
  onClose: () => void;
}

/**
 * There is no "visible" prop: the sheet shows as long as its parent draws it. Taking it away drops
 * the pending choice, and drawing it anew starts from initialKey again.
 */
export function ChoiceSheet({
  testID,
  choices,
  initialKey = null,
  noChoiceTip,
  onConfirm,
  onClose,
}: ChoiceSheetProps) {
  // initialKey is read on the first draw only; a new value passed while the sheet stays open does
  // not move the choice.
  const [chosen, setChosen] = useState<string | null>(initialKey);
  const confirm = () => {
    // The second test catches a key that no row has, from initialKey or from a list that has
    // changed since. With initialKey "x" and the choices "a" and "b" no row is ticked, and
    // confirming shows the tip instead of handing "x" to the caller.
    if (chosen === null || !choices.some(c => c.key === chosen)) {
      SimpleTip(noChoiceTip);
      return;
    }
    onConfirm(chosen);
  };
  // The mask comes before the panel, so the panel lies over it and a touch on the panel does not
  // reach the mask's onClose.
  return (
    <View style={styles.cover} testID={testID}>
      <TouchableWithoutFeedback testID={`${testID}-backdrop`} onPress={onClose}>
        <View style={styles.backdrop} />
      </TouchableWithoutFeedback>
      <View style={styles.panel}>
        <View style={styles.head}>
          <TouchableOpacity
            testID={`${testID}-cancel`}
            accessibilityRole="button"
            style={styles.headButton}
            onPress={onClose}
          >
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID={`${testID}-confirm`}
            accessibilityRole="button"
            style={styles.headButton}
            onPress={confirm}
          >
            <Text style={styles.confirm}>确定</Text>
          </TouchableOpacity>
        </View>
        <ScrollView>
          {choices.map(choice => {
            // Touching a row changes only this local state; the caller hears of it when the choice
            // is confirmed.
            const on = chosen === choice.key;
            return (
              <TouchableOpacity
                key={choice.key}
                testID={`${testID}-${choice.key}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                style={styles.row}
                onPress={() => setChosen(choice.key)}
              >
                <Text style={[styles.rowText, on && styles.chosenText]}>
                  {choice.label}
                </Text>
                {on ? <Text style={styles.tick}>✓</Text> : null}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The panel grows with its rows up to 749/1334 of the screen height, then the list scrolls under
 * the fixed head. On a screen 667 high that is 374.5; the head takes 48 and leaves 326.5, a little
 * under seven rows of 48.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFillObject, zIndex: 10 },
  backdrop: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: (screenHeight * 749) / 1334,
    backgroundColor: '#fff',
  },
  head: {
    height: 48,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  headButton: {
    height: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  cancel: { fontSize: 15, color: '#999' },
  confirm: { fontSize: 15, color: mainColor },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#f0f0f0',
  },
  rowText: { fontSize: 15, color: textColor },
  chosenText: { color: mainColor },
  tick: { fontSize: 16, color: mainColor },
});
