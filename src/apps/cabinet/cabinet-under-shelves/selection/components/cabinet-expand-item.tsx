// A cabinet's card: where it stands, its model and counts, and, opened, its selling doors five to
// a row; a door whose goods can come out is tapped to choose it.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  cabinetPlace,
  cardPictures,
  CabinetFunction,
  getCountByDoors,
  Matcher,
} from '../../../../../qxkit';
import {
  mainColor,
  screenWidth,
  textColor,
} from '../../../../../qxkit/config/theme';
import { gridDoors, selectable } from '../../shelves-rules';
import type { ShelfCabinet, ShelfDoor } from '../../shelves-types';
import { useOps } from '../store';

const CELL_WIDTH = (screenWidth - 60) / 5;

/**
 * An undefined value prints as 0, so a count that is not there leaves no gap in the line.
 */
function Count({
  label,
  value,
  unit = '个',
}: {
  label: string;
  value?: number;
  unit?: string;
}) {
  return (
    <Text style={styles.count}>
      {label}
      <Text style={styles.number}>{value ?? 0}</Text>
      {unit}
    </Text>
  );
}

/** The counts of the card's third line. */
export function CabinetCounts({ cabinet }: { cabinet: ShelfCabinet }) {
  // The numbers come from getCountByDoors, whereas the card on the opening page prints the
  // cabinet's own doorNum, fullCount and lackCount.
  const counts = getCountByDoors(cabinet);
  // Cabinets with lanes get a fourth count, for empty lanes, and name the total "货道" in place of
  // "柜门". The other cabinets leave emptyCount out.
  return CabinetFunction.thj(cabinet.type) ? (
    <View style={styles.counts}>
      <Count label="货道" value={counts.totalCount} />
      <Count label="满货" value={counts.fullCount} />
      <Count label="缺货" value={counts.lackCount} />
      <Count label="无货" value={counts.emptyCount} />
    </View>
  ) : (
    <View style={styles.counts}>
      <Count label="柜门" value={counts.totalCount} />
      <Count label="满货" value={counts.fullCount} />
      <Count label="缺货" value={counts.lackCount} />
    </View>
  );
}

/**
 * A cell has three looks: grey and fixed, open to choice, and chosen. It keeps no state; a tap
 * goes to toggleDoor, and the new look arrives with the row's changed data. Both ids are passed,
 * not the door object, because the objects here are plain copies made from the store.
 */
function DoorCell({
  cabinet,
  door,
}: {
  cabinet: ShelfCabinet;
  door: ShelfDoor;
}) {
  const ops = useOps();
  const testID = `shelves-door-${door.containerDoorId}`;
  // This test comes before the door's selected flag is read, so a door that cannot be chosen is
  // grey even if the flag is set. The cell is a plain View without a press handler, so it cannot
  // be tapped into the selection. The text is "缺货" whatever made selectable refuse the door.
  if (!selectable(cabinet, door)) {
    return (
      <View style={[styles.cell, styles.empty]} testID={testID}>
        <Text style={styles.emptyText}>缺货</Text>
      </View>
    );
  }
  // The flag may be missing on a door that was never tapped. The double negation turns that into
  // false, giving the accessibility state a real boolean.
  const on = !!door.selected;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      activeOpacity={0.8}
      style={[styles.cell, on && styles.chosen]}
      onPress={() => ops.toggleDoor(cabinet.containerId, door.containerDoorId)}
    >
      <Text style={[styles.code, on && styles.chosenCode]}>
        {door.code ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The paged list and the single assigned cabinet both use this card. Whether it is open is read
 * from item.expand, which toggleExpand changes in the store, so a card that is unmounted while
 * scrolling comes back open or closed as it was. The head alone reacts to that tap; the doors lie
 * outside it, so choosing a door does not fold the card.
 */
export function CabinetExpandItem({ item }: { item: ShelfCabinet }) {
  const ops = useOps();
  // gridDoors picks the doors to draw, while the counts in the head are worked out from the whole
  // item. An opened cabinet for which it gives no doors shows the arrow as open but no grid;
  // without the length check an empty strip of the grid's bottom padding, 10 high, would appear.
  const doors = gridDoors(item);
  const testID = `shelves-cabinet-${item.containerId}`;
  return (
    <View style={styles.card} testID={testID}>
      <TouchableOpacity
        testID={`${testID}-head`}
        accessibilityRole="button"
        accessibilityState={{ expanded: !!item.expand }}
        activeOpacity={0.8}
        style={styles.head}
        onPress={() => ops.toggleExpand(item.containerId)}
      >
        <View style={styles.texts}>
          <Text style={styles.place} testID={`${testID}-place`}>
            {cabinetPlace(item)}
          </Text>
          <Text style={styles.model}>
            {Matcher.find(item.type, item.size)?.model ?? ''}
          </Text>
          <CabinetCounts cabinet={item} />
        </View>
        <Image
          source={
            item.expand ? cardPictures.ic_expand : cardPictures.ic_expand_un
          }
          style={styles.arrow}
        />
      </TouchableOpacity>
      {item.expand && doors.length > 0 ? (
        <View style={styles.grid} testID={`${testID}-doors`}>
          {doors.map(door => (
            <DoorCell
              key={String(door.containerDoorId)}
              cabinet={item}
              door={door}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * In a style array the later entry wins, so chosen and empty need to state no more than the
 * colours they replace and must stay after cell in the array. The border of a cell is mainColor
 * unless empty overrides it. The card clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  texts: { flex: 1, minWidth: 0 },
  place: { fontSize: 15, color: textColor, fontWeight: 'bold' },
  model: { fontSize: 13, color: '#666', marginTop: 6 },
  counts: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  count: { fontSize: 13, color: '#666', marginRight: 12 },
  number: { color: mainColor },
  arrow: { width: 16, height: 16, marginLeft: 10 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 5,
    paddingBottom: 10,
  },
  cell: {
    width: CELL_WIDTH,
    height: 40,
    margin: 5,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: mainColor },
  code: { fontSize: 14, color: mainColor },
  chosenCode: { color: '#fff' },
  empty: { backgroundColor: '#f2f2f2', borderColor: '#f2f2f2' },
  emptyText: { fontSize: 13, color: '#bbb' },
});
