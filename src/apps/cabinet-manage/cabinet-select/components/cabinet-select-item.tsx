// One cabinet of the picker, a single touch target: picture by model family, place, model, the
// door or lane counts and the online state.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { type Cabinet, isOnline } from '../../../../qxkit';
import { cardFigures } from '../../components/card-figures';
import { CabinetSummary } from '../../components/cabinet-item';

export interface CabinetSelectItemProps {
  item: Cabinet;
  onPress: (cabinet: Cabinet) => void;
}

/**
 * Derives the figures and the online state from `item` at each draw and keeps no state of its own.
 * A press hands the same cabinet back through `onPress`, and the caller decides where it leads.
 */
export function CabinetSelectItem({ item, onPress }: CabinetSelectItemProps) {
  const figures = cardFigures(item);
  // There are two outcomes only: whatever `isOnline` does not accept is shown as "离线". The state
  // changes just the label, so an offline cabinet can still be pressed.
  const online = isOnline(item);
  return (
    <TouchableOpacity
      testID={`cabinet-select-${item.containerId}`}
      accessibilityRole="button"
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => onPress(item)}
    >
      <CabinetSummary figures={figures} />
      <Text style={online ? styles.online : styles.offline}>
        {online ? '在线' : '离线'}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 8,
    marginHorizontal: 12,
    marginBottom: 10,
    padding: 12,
  },
  online: { fontSize: 13, color: '#25C183', marginLeft: 8 },
  offline: { fontSize: 13, color: '#b9b7b7', marginLeft: 8 },
});
