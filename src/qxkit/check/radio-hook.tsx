/*
 * Draws the options as rows in one white block and ticks those whose id matches `checked`. The
 * data is first brought to a plain array, a touch hands the row's id to the caller, and the tick
 * waits for the `checked` that comes back.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor } from '../config/theme';
import { noop } from '../noop';
import { right } from './img';
import { OptionId, OptionList, sameId, toOptions } from './options';

export interface RadioHookProps {
  data?: OptionList;
  /**
   * Left out, it counts as "0", which ticks an option with the id 0 or "0" and otherwise none.
   */
  checked?: OptionId;
  onCheck?: (id: OptionId) => void;
  testID?: string;
}

/** A vertical list of options of which one is ticked. */
export function RadioHook({
  data,
  checked = '0',
  onCheck = noop,
  testID,
}: RadioHookProps) {
  // Converted before drawing because each row needs the final count to know whether it is the
  // last. Null or missing data gives an empty array, and the block is drawn without rows.
  const options = toOptions(data);
  return (
    <View testID={testID} style={styles.block}>
      {options.map((option, index) => {
        // The comparison is by text, so checked "2" ticks the id 2. Ids that are equal as text
        // would be ticked together and share a key.
        const ticked = sameId(checked, option.id);
        return (
          <TouchableOpacity
            key={String(option.id)}
            testID={testID ? `${testID}-${option.id}` : undefined}
            accessibilityRole="radio"
            accessibilityState={{ checked: ticked }}
            // the browser build reads the choice only from the aria form
            aria-checked={ticked}
            activeOpacity={0.8}
            onPress={() => onCheck(option.id)}
            style={[styles.row, index < options.length - 1 && styles.line]}
          >
            <Text style={styles.name}>{option.name}</Text>
            {ticked ? (
              <Image source={{ uri: right }} style={styles.tick} />
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * `line` goes under each row but the last, where the block's own bottom border closes the list: of
 * three rows, 0 and 1 have it and 2 does not.
 */
const styles = StyleSheet.create({
  block: {
    marginTop: 10,
    paddingLeft: 14,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ebebeb',
  },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  line: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  name: { fontSize: 14, color: '#333' },
  tick: { width: 21, height: 13, marginRight: 14, tintColor: mainColor },
});
