// The quantity of a spring-coil lane that a flow takes out (breakage, taking goods off the shelf):
// one chip per piece the lane holds; a chip pressed again goes back to none.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor, textColor } from '../../../qxkit/config/theme';
import type { CabinetDoor } from '../cabinet-types';
import { toInt } from '../const';

/** A lane with the quantity chosen of it and the chips it offers. */
export interface ChosenLane extends CabinetDoor {
  /** 0: none chosen */
  _selectShopCount?: number;
  /** 1, 2, ... up to the lane's pieces; none when it holds none */
  inventoryArray?: number[];
}

/** A lane as it joins a flow: no quantity chosen yet, one chip per piece it holds. */
export function laneEntry(lane: CabinetDoor): ChosenLane {
  const pieces = Math.max(0, toInt(lane.inventory) || 0);
  return {
    ...lane,
    _selectShopCount: 0,
    inventoryArray: Array.from({ length: pieces }, (_, i) => i + 1),
  };
}

/** A chip pressed: its quantity, or none again when it was the one chosen. */
export function pressedQuantity(current: unknown, chip: number): number {
  return toInt(current) === chip ? 0 : chip;
}

export interface LaneChipsProps {
  lane: ChosenLane;
  /** each chip's is "<testID>-<value>" */
  testID: string;
  /** the quantity the pressed chip gives */
  onChange: (quantity: number) => void;
}

export function LaneChips({ lane, testID, onChange }: LaneChipsProps) {
  return (
    <View style={styles.chips}>
      {(lane.inventoryArray ?? []).map(value => {
        const on = toInt(lane._selectShopCount) === value;
        return (
          <TouchableOpacity
            key={value}
            testID={`${testID}-${value}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            style={[styles.chip, on && styles.chipOn]}
            onPress={() =>
              onChange(pressedQuantity(lane._selectShopCount, value))
            }
          >
            <Text style={[styles.chipText, on && styles.chipTextOn]}>
              {value}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    minWidth: 36,
    height: 28,
    paddingHorizontal: 8,
    marginRight: 8,
    marginBottom: 6,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: mainColor, borderColor: mainColor },
  chipText: { fontSize: 13, color: textColor },
  chipTextOn: { color: '#fff' },
});
