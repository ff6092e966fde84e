// A row of the cabinet order lists (breakage reports, replenishment orders): a badge with the
// order's number, a block of lines that opens its detail, and whatever the list adds below.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor, textColor } from '../../qxkit/config/theme';

export interface CabinetOrderLine {
  /** added to the card's testID */
  field: string;
  text: string;
}

export interface CabinetOrderCardProps {
  testID: string;
  /** the character on the badge */
  badge: string;
  number: string;
  lines: readonly CabinetOrderLine[];
  /** a tap on the lines */
  onPress: () => void;
  children?: React.ReactNode;
}

export function CabinetOrderCard({
  testID,
  badge,
  number,
  lines,
  onPress,
  children,
}: CabinetOrderCardProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.title}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
        <Text style={styles.id} testID={`${testID}-id`}>
          {number}
        </Text>
      </View>
      <TouchableOpacity
        testID={`${testID}-info`}
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={onPress}
      >
        {lines.map(line => (
          <Text
            key={line.field}
            style={styles.line}
            testID={`${testID}-${line.field}`}
          >
            {line.text}
          </Text>
        ))}
      </TouchableOpacity>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 4,
    borderBottomWidth: 8,
    borderBottomColor: '#f5f5f5',
  },
  title: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  badge: {
    width: 18,
    height: 18,
    borderRadius: 3,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  badgeText: { color: '#fff', fontSize: 11 },
  id: { fontSize: 15, color: textColor },
  line: { fontSize: 13, color: '#666', lineHeight: 22 },
});
