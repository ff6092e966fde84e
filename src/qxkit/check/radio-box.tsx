/*
 * Draws the options as bordered boxes in a wrapping row and marks those whose id matches
 * `checked`. toOptions brings plain and immutable data to one shape, sameId does the matching, and
 * a touch hands the option's id to the caller. No choice is stored here, so the mark moves only
 * when a new `checked` comes in.
 */
import React from 'react';
import {
  Image,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';
import { mainColor } from '../config/theme';
import { noop } from '../noop';
import { gou } from './img';
import { OptionId, OptionList, sameId, toOptions } from './options';

export interface RadioBoxProps {
  data?: OptionList;
  /**
   * Left out, it counts as 0, which marks an option with the id 0 or "0".
   */
  checked?: OptionId;
  /**
   * Called on each touch, also on the option already chosen, with the id in the type the data gave
   * it.
   */
  onCheck?: (id: OptionId) => void;
  /** extra style of every option box; its margin is always 5 */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A wrapping row of option boxes of which one is chosen. */
export function RadioBox({
  data = [],
  checked = 0,
  onCheck = noop,
  style,
  textStyle,
  testID,
}: RadioBoxProps) {
  return (
    <View testID={testID} style={styles.wrap}>
      {toOptions(data).map(option => {
        // Ids need to differ as text: 1 and "1" would both be marked by checked 1, and would share
        // one React key.
        const chosen = sameId(checked, option.id);
        return (
          <TouchableOpacity
            key={String(option.id)}
            testID={testID ? `${testID}-${option.id}` : undefined}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            // the browser build reads the choice only from the aria form
            aria-checked={chosen}
            activeOpacity={0.8}
            onPress={() => onCheck(option.id)}
            style={[
              styles.box,
              style,
              styles.margin,
              chosen && styles.chosenBox,
            ]}
          >
            <Text style={[styles.text, textStyle, chosen && styles.chosenText]}>
              {option.name}
            </Text>
            {chosen ? <Image source={{ uri: gou }} style={styles.gou} /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The tick is placed absolutely in the corner, so choosing an option does not change the width of
 * its box or shift its text.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  box: {
    height: 35,
    paddingHorizontal: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ebebeb',
    alignItems: 'center',
    justifyContent: 'center',
  },
  margin: { margin: 5 },
  chosenBox: { borderColor: mainColor },
  text: { fontSize: 14, color: '#000', textAlign: 'center' },
  chosenText: { color: mainColor },
  gou: { position: 'absolute', right: 0, bottom: 0, width: 14, height: 14 },
});
