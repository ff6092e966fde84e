// A row of the picker: a store by name and number, or a cabinet by name, area and address; the
// current choice carries the check image.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Cabinet, ContainerStore } from '../../../../qxkit';
import { checkImages } from '../../../../qxkit/check/img';
import { textColor } from '../../../../qxkit/config/theme';

/**
 * Only null and undefined become empty. A plain `value || ''` would also lose a 0: here the number
 * 0 gives "0".
 */
const text = (value: unknown) =>
  value === null || value === undefined ? '' : String(value);

/**
 * What both kinds of row boil down to; ChooseRow knows nothing of stores or cabinets.
 */
export interface ChooseRowProps {
  /**
   * Also the base of the check image's id: "choose-store-7" gives "choose-store-7-chosen".
   */
  testID: string;
  /**
   * The first entry gets the larger, darker style, the others the smaller one. Each is cut to a
   * single line.
   */
  lines: readonly string[];
  chosen: boolean;
  onPress: () => void;
}

/**
 * The index serves as key for the lines because a row's lines keep their number and order; only
 * their text changes. `chosen` drives both the check image and the selected state given to screen
 * readers.
 */
function ChooseRow({ testID, lines, chosen, onPress }: ChooseRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      activeOpacity={0.8}
      style={styles.row}
      onPress={onPress}
    >
      <View style={styles.texts}>
        {lines.map((line, i) => (
          <Text
            key={i}
            style={i === 0 ? styles.first : styles.line}
            numberOfLines={1}
          >
            {line}
          </Text>
        ))}
      </View>
      {chosen ? (
        <Image
          testID={`${testID}-chosen`}
          source={{ uri: checkImages.checked }}
          style={styles.check}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Turns a store into the two lines of a ChooseRow; a missing name or number leaves its label with
 * nothing after it.
 */
export function StoreChoiceRow({
  store,
  chosen,
  onPress,
}: {
  store: ContainerStore;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <ChooseRow
      testID={`choose-store-${store.id}`}
      lines={[
        `门店名称：${text(store.name)}`,
        `门店编号：${text(store.storeNo)}`,
      ]}
      chosen={chosen}
      onPress={onPress}
    />
  );
}

/**
 * The area and its number are joined without a space: name "Hall", region "A" and number 3 read
 * "Hall A3". Missing parts come out empty instead of as "null" or "undefined".
 */
export function CabinetChoiceRow({
  cabinet,
  chosen,
  onPress,
}: {
  cabinet: Cabinet;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <ChooseRow
      testID={`choose-container-${cabinet.containerId}`}
      lines={[
        `货柜名称：${text(cabinet.name)} ${text(cabinet.region)}${text(
          cabinet.regionNumber,
        )}`,
        `货柜MAC：${text(cabinet.mac)}`,
      ]}
      chosen={chosen}
      onPress={onPress}
    />
  );
}

/**
 * `flex: 1` gives the texts the width the check image leaves, and `minWidth: 0` lets them shrink
 * below their content, so a long name is cut off and does not push the image out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  texts: { flex: 1, minWidth: 0 },
  first: { fontSize: 15, color: textColor },
  line: { fontSize: 13, color: '#666', marginTop: 6 },
  check: { width: 18, height: 18, marginLeft: 10 },
});
