import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor, touchArea } from '../config/theme';

export interface TitleSwitchOption<T> {
  label: string;
  value: T;
  testID: string;
}

/**
 * Two or more sides of a list, switched in the title bar: the side shown is filled. Each segment
 * takes a touch a finger's height; the frame is drawn around the segments as one.
 */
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
      {options.map((option, index) => {
        const on = option.value === value;
        const first = index === 0;
        const last = index === options.length - 1;
        return (
          <TouchableOpacity
            key={option.testID}
            testID={option.testID}
            accessibilityRole="button"
            aria-selected={on}
            activeOpacity={0.8}
            onPress={() => onChange(option.value)}
            style={styles.touch}
          >
            <View
              style={[
                styles.segment,
                // the frame's own lines at the ends come on top of the segment's width
                { width: SEGMENT_WIDTH + (first ? 1 : 0) + (last ? 1 : 0) },
                first && styles.first,
                last && styles.last,
                on && styles.segmentOn,
              ]}
            >
              <Text style={[styles.segmentText, on && styles.segmentTextOn]}>
                {option.label}
              </Text>
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const SEGMENT_WIDTH = 72;
const SEGMENT_HEIGHT = 28;
const RADIUS = 4;

const styles = StyleSheet.create({
  switch: { flexDirection: 'row', alignSelf: 'center' },
  // the frame's line above and below the segment is part of what it draws
  touch: touchArea(SEGMENT_HEIGHT + 2),
  segment: {
    height: SEGMENT_HEIGHT + 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderColor: mainColor,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  first: {
    borderLeftWidth: 1,
    borderTopLeftRadius: RADIUS,
    borderBottomLeftRadius: RADIUS,
  },
  last: {
    borderRightWidth: 1,
    borderTopRightRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  segmentOn: { backgroundColor: mainColor },
  segmentText: { fontSize: 14, color: mainColor },
  segmentTextOn: { color: '#fff' },
});
