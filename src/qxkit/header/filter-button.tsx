/*
 * Draws a touchable with a funnel icon above a short caption and hands each press straight to the
 * caller. The icon is built from plain views, so it needs no image.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { textColor } from '../config/theme';

/** The funnel above "筛选" at the right of the title bar, opening a list's search drawer. */
export function FilterButton({
  testID,
  onPress,
}: {
  testID: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.filter}
      onPress={onPress}
    >
      <View style={styles.funnel}>
        <View style={styles.funnelTop} />
        <View style={styles.funnelStem} />
      </View>
      <Text style={styles.filterText}>筛选</Text>
    </TouchableOpacity>
  );
}

/**
 * funnelTop has no size of its own: its 8-wide top border between transparent side borders shows
 * as a downward triangle, 16 wide and 8 high. The stem adds 5 below.
 */
const styles = StyleSheet.create({
  filter: {
    height: '100%',
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterText: { fontSize: 10, color: textColor, marginTop: 2 },
  funnel: { alignItems: 'center' },
  funnelTop: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: textColor,
  },
  funnelStem: { width: 3, height: 5, backgroundColor: textColor },
});
