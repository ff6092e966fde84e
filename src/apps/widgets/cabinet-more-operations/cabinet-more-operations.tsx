// A cabinet's action sheet, shown in the lists' popup container from "更多操作" of a card.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { textColor } from '../../../qxkit/config/theme';
import type { Cabinet } from '../cabinet-types';
import { moreOperations } from './operations';

export interface CabinetMoreOperationsProps {
  /** a cabinet record of the lists, with its `doorList` */
  item: Cabinet;
  onClose: () => void;
}

/** Each entry opens its page and then closes the sheet, which fades out while the page opens. */
export function CabinetMoreOperations({
  item,
  onClose,
}: CabinetMoreOperationsProps) {
  return (
    <View style={styles.sheet} testID="cabinet-more-operations">
      {moreOperations(item).map(entry => (
        <TouchableOpacity
          key={entry.key}
          testID={`more-${entry.key}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => {
            entry.open();
            onClose();
          }}
        >
          <Text style={styles.title}>{entry.title}</Text>
          {entry.subtitle ? (
            <Text style={styles.subtitle}>{entry.subtitle}</Text>
          ) : null}
        </TouchableOpacity>
      ))}
      <View style={styles.band} />
      <TouchableOpacity
        testID="more-close"
        accessibilityRole="button"
        style={styles.row}
        onPress={onClose}
      >
        <Text style={styles.title}>关闭</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  row: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  title: { fontSize: 16, color: textColor },
  subtitle: { fontSize: 12, color: '#999', marginTop: 2 },
  band: { height: 8, backgroundColor: '#f5f5f5' },
});
