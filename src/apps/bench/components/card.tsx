/*
 * Draws a titled white box around whatever children it is given, and exports the wrapping grid in
 * which the tool and to-do cards lay out their tiles.
 */
import React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

/** The white card of the workbench with its title row. */
export function Card({
  title,
  right,
  children,
  testID,
  style,
}: {
  /**
   * Rendered inside a one-line Text, so it should be a string or inline text.
   */
  title: React.ReactNode;
  right?: React.ReactNode;
  children?: React.ReactNode;
  testID?: string;
  /**
   * Applied after the card's own style, so a caller's values win.
   */
  style?: ViewStyle;
}) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <View style={styles.titleRow}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {right}
      </View>
      {children}
    </View>
  );
}

/**
 * Tiles set their own share of the row: 25% gives four across, 33.33% three.
 */
export const cardStyles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 8,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333' },
});
