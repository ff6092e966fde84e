// The card of a spring-coil cabinet handed over: its lanes, each with the pieces chosen of it.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { cabinetPlace, LaneChips, Matcher } from '../../../../../qxkit';
import { mainColor, textColor } from '../../../../../qxkit/config/theme';
import type { ShelfCabinet, ShelfDoor } from '../../shelves-types';
import { useOps, useRelax } from '../store';

/**
 * The row holds no quantity of its own. A chip reports the new quantity, setTHJSelectShopCount
 * writes it into the lane at this index, and the row is drawn again from the store. The index must
 * therefore be the lane's position in the cabinet's doorList. In the texts, an empty goods name
 * becomes "--", while an inventory of 0 stays 0.
 */
function Lane({ lane, index }: { lane: ShelfDoor; index: number }) {
  const ops = useOps();
  const testID = `shelves-lane-${lane.containerDoorId}`;
  return (
    <View style={styles.lane} testID={testID}>
      <View style={styles.pictureBox}>
        {/* the lane's picture address as it stands */}
        {lane.pic ? (
          <Image
            source={{ uri: lane.pic }}
            style={styles.picture}
            resizeMode="contain"
          />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{lane.name ?? ''}</Text>
        </View>
      </View>
      <View style={styles.main}>
        <Text style={styles.name} numberOfLines={1}>
          {lane.goodsInfoName || '--'}
        </Text>
        <Text style={styles.stock}>库存: {String(lane.inventory ?? 0)}</Text>
        <LaneChips
          lane={lane}
          testID={`${testID}-chip`}
          onChange={quantity => ops.setTHJSelectShopCount(quantity, index)}
        />
      </View>
    </View>
  );
}

/**
 * This card has no button for opening doors: the lanes' goods are chosen by quantity and taken off
 * with the page's confirm button. The first number in the header counts the lanes handed over, so
 * a lane with no pieces chosen still counts there; the second is the store's total of pieces.
 */
export function THJShelvesList() {
  // The total is kept as a field of its own, which setTHJSelectShopCount writes in the same
  // transaction as the changed lanes. Code that changes a quantity by another way has to update
  // both, or the header and the rows disagree.
  const { selectCabinets, allSelectShopCount } = useRelax([
    'selectCabinets',
    'allSelectShopCount',
  ]);
  // The store's list starts empty, so the first entry may be undefined; the cast keeps that case
  // visible to the type checker.
  const cabinet = selectCabinets.toJS()[0] as ShelfCabinet | undefined;
  if (!cabinet) {
    return null;
  }
  // The lanes are drawn in stored order, unfiltered. Sorting or filtering them here would shift
  // the indexes given to the rows, and a chip would then change the quantity of another lane.
  const lanes = cabinet.doorList ?? [];
  return (
    <View style={styles.card} testID="shelves-lanes">
      <Text style={styles.place}>{cabinetPlace(cabinet)}</Text>
      <Text style={styles.model}>
        {Matcher.find(cabinet.type)?.model ?? ''}
      </Text>
      <Text style={styles.counts} testID="shelves-lanes-counts">
        已选货道<Text style={styles.number}>{lanes.length}</Text>个 已选商品
        <Text style={styles.number}>{allSelectShopCount}</Text>件
      </Text>
      <ScrollView style={styles.lanes}>
        {lanes.map((lane, index) => (
          <Lane key={String(lane.containerDoorId)} lane={lane} index={index} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The card fills the height it is given and the lanes scroll inside it, so the place and the
 * totals stay in view. The box left for a missing picture has the same 80 by 100 as the picture,
 * which keeps the names of all rows aligned.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: '#fff',
    margin: 10,
    borderRadius: 6,
    padding: 15,
  },
  place: { fontSize: 15, color: textColor, fontWeight: 'bold' },
  model: { fontSize: 13, color: '#666', marginTop: 6 },
  counts: { fontSize: 13, color: '#666', marginTop: 6 },
  number: { color: mainColor },
  lanes: { marginTop: 10 },
  lane: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ebebeb',
  },
  pictureBox: { width: 80, height: 100, marginRight: 10 },
  picture: { width: 80, height: 100, backgroundColor: '#f5f5f5' },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: 6,
    backgroundColor: mainColor,
    borderBottomRightRadius: 6,
  },
  badgeText: { fontSize: 12, color: '#fff' },
  main: { flex: 1, minWidth: 0 },
  name: { fontSize: 14, color: textColor },
  stock: { fontSize: 13, color: '#666', marginTop: 6 },
});
