// A drop-down that floats under the bar above it, over what follows, scrolls, and takes taps
// while the keyboard is open: the goods suggestions and the outbound entry's stores.
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { TOUCH_SIZE } from '../../../qxkit/config/theme';

export interface DropDownOption {
  key: string;
  text: string;
  testID: string;
  onPress: () => void;
}

export function DropDown({
  top,
  options,
  testID,
}: {
  /** the height of the bar it hangs from */
  top: number;
  options: readonly DropDownOption[];
  testID: string;
}) {
  return (
    <View style={[styles.dropDown, { top }]} testID={testID}>
      <ScrollView keyboardShouldPersistTaps="always">
        {options.map(option => (
          <TouchableOpacity
            key={option.key}
            testID={option.testID}
            accessibilityRole="button"
            style={styles.option}
            onPress={option.onPress}
          >
            <Text style={styles.optionText} numberOfLines={1}>
              {option.text}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  dropDown: {
    position: 'absolute',
    left: 0,
    right: 0,
    maxHeight: 300,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 10,
  },
  option: {
    minHeight: TOUCH_SIZE,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  optionText: { fontSize: 14, color: '#333' },
});
