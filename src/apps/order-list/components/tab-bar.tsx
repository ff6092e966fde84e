/*
 * Draws a row of tabs from a list of keys and labels. It keeps no state: a press only reports the
 * tab's key, and the underline moves once the caller passes that key back as selected.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { mainColor, textColor } from '../../../qxkit/config/theme';
import type { OrderTab } from '../order-rules';

/** A status tab row under the header, scrolling sideways; the selected tab is underlined. */
export function TabBar({
  tabs,
  selected,
  onPress,
  testID,
}: {
  tabs: readonly OrderTab[];
  selected: string;
  onPress: (key: string) => void;
  /** the row; each tab is "<testID without its last s>-<key>" */
  testID: 'order-tabs' | 'return-tabs';
}) {
  // 'order-tabs' becomes 'order-tab'; this relies on both allowed IDs ending in a single s.
  const tabID = testID.slice(0, -1);
  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID={testID}
      >
        {tabs.map(tab => {
          // Keys must be unique within the row, as they also serve as React keys. If none equals
          // selected, no tab is underlined.
          const on = tab.key === selected;
          return (
            <TouchableOpacity
              key={tab.key}
              testID={`${tabID}-${tab.key}`}
              accessibilityRole="tab"
              aria-selected={on}
              activeOpacity={0.8}
              style={styles.tab}
              onPress={() => onPress(tab.key)}
            >
              <Text style={[styles.text, on && styles.textOn]}>
                {tab.label}
              </Text>
              <View style={[styles.line, on && styles.lineOn]} />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The line is present under each tab, transparent until selected, so selecting changes colours and
 * shifts nothing. Its 14 at either side matches the tab's padding: a label 42 wide makes a tab 70
 * wide and a line of 42.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  row: { alignItems: 'stretch' },
  tab: { paddingHorizontal: 14, justifyContent: 'center' },
  text: { fontSize: 14, color: textColor },
  textOn: { color: mainColor },
  line: {
    position: 'absolute',
    left: 14,
    right: 14,
    bottom: 0,
    height: 2,
    backgroundColor: 'transparent',
  },
  lineOn: { backgroundColor: mainColor },
});
