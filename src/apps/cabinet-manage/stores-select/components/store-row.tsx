// One container store of the picker: its name in bold, its address below in grey.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { ContainerStore } from '../../../../qxkit';
import { textColor } from '../../../../qxkit/config/theme';

export interface StoreRowProps {
  /**
   * `id` tells the rows apart in their test ids. A missing name or address leaves its text empty,
   * and the row can still be tapped.
   */
  item: ContainerStore;
  /**
   * Gets the whole store, not its id, because the picker hands the record on to the screen below.
   */
  onPress: (store: ContainerStore) => void;
}

export function StoreRow({ item, onPress }: StoreRowProps) {
  return (
    <TouchableOpacity
      testID={`store-row-${item.id}`}
      accessibilityRole="button"
      activeOpacity={0.8}
      style={styles.card}
      onPress={() => onPress(item)}
    >
      <Text style={styles.name}>{item.name ?? ''}</Text>
      <Text style={styles.address}>{item.address ?? ''}</Text>
    </TouchableOpacity>
  );
}

/**
 * Cards are spaced by their bottom margin alone, so the first has no gap of its own above it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 6,
    marginHorizontal: 12,
    marginBottom: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  name: { fontSize: 15, fontWeight: 'bold', color: textColor },
  address: { fontSize: 13, color: '#999', marginTop: 6 },
});
