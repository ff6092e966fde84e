import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor } from '../config/theme';

export interface TitleSwitchOption<T> {
  label: string;
  value: T;
  testID: string;
}

/** Two or more sides of a list, switched in the title bar: the side shown is filled. */
export function TitleSwitch<T>({
  options,
  value,
  onChange,
}: {
  options: ReadonlyArray<TitleSwitchOption<T>>;
  value: T;
  onChange: (value: T) => void;
}) {
  return (
    <View style={styles.switch}>
      {options.map(option => {
        const on = option.value === value;
        return (
          <TouchableOpacity
            key={option.testID}
            testID={option.testID}
            accessibilityRole="button"
            aria-selected={on}
            activeOpacity={0.8}
            onPress={() => onChange(option.value)}
            style={[styles.segment, on && styles.segmentOn]}
          >
            <Text style={[styles.segmentText, on && styles.segmentTextOn]}>
              {option.label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: mainColor,
    borderRadius: 4,
    overflow: 'hidden',
  },
  segment: {
    width: 72,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  segmentOn: { backgroundColor: mainColor },
  segmentText: { fontSize: 14, color: mainColor },
  segmentTextOn: { color: '#fff' },
});
