// The card of a door cabinet handed over: where it stands, its counts, the doors chosen, and the
// button that opens them.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  Button,
  cabinetPlace,
  CabinetFunction,
  Matcher,
} from '../../../../../qxkit';
import { mainColor, textColor } from '../../../../../qxkit/config/theme';
import type { ShelfCabinet } from '../../shelves-types';
import { useOps, useRelax } from '../store';

const RED = '#E02020';

/**
 * The value is typed unknown and goes through String, so a number and a numeric text print alike.
 * Null or undefined prints as 0.
 */
function Count({ label, value }: { label: string; value: unknown }) {
  return (
    <Text style={styles.count}>
      {label}
      <Text style={styles.number}>{String(value ?? 0)}</Text>个
    </Text>
  );
}

/**
 * One card serves both kinds of door cabinet. The button hands the whole cabinet, with its chosen
 * doors, to ops.openDoor. It is never disabled and changes no count here, so a door that failed to
 * open or was shut too early can be opened again with another press. Taking the goods off is a
 * separate step, done by the page's confirm button.
 */
function CabinetCard({ cabinet }: { cabinet: ShelfCabinet }) {
  const ops = useOps();
  // This flag changes four parts of the card together: the chosen count beside the place, the
  // block of slots, the button's text and the red tips. With three doors handed over, an ordinary
  // cabinet shows "3个已选", while a rotating one shows 3 on both the goods and the slot line, since
  // both read the same list, and then three chips.
  const rotating = CabinetFunction.rotate(cabinet.type);
  // These are the doors handed over from the selection, not all the doors of the cabinet; the full
  // number is doorNum, printed among the counts. A missing list counts as no doors, and the card
  // then shows 0 and no chips.
  const doors = cabinet.doorList ?? [];
  const testID = `shelves-open-${cabinet.containerId}`;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <View style={styles.texts}>
          <Text style={styles.place}>{cabinetPlace(cabinet)}</Text>
          <Text style={styles.model}>
            {Matcher.find(cabinet.type, cabinet.size)?.model ?? ''}
          </Text>
          <View style={styles.counts}>
            <Count label="柜门" value={cabinet.doorNum} />
            <Count label="满货" value={cabinet.fullCount} />
            <Count label="缺货" value={cabinet.lackCount} />
          </View>
        </View>
        {rotating ? null : (
          <Text style={styles.chosen} testID={`${testID}-chosen`}>
            {doors.length}个已选
          </Text>
        )}
      </View>
      {rotating ? (
        <View style={styles.slots} testID={`${testID}-slots`}>
          <Text style={styles.line}>已选商品：{doors.length}</Text>
          <Text style={styles.line}>已选货位：{doors.length}</Text>
          <View style={styles.chips}>
            {doors.map(door => (
              <View key={String(door.containerDoorId)} style={styles.chip}>
                <Text style={styles.chipText}>{door.name ?? ''}</Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}
      <Button.Touch
        testID={`${testID}-open`}
        style={styles.open}
        onPress={() => ops.openDoor(cabinet)}
      >
        <Text style={styles.openText}>{rotating ? '柜门全开' : '开柜门'}</Text>
      </Button.Touch>
      {rotating ? (
        <View style={styles.tips}>
          <Text style={styles.tipTitle}>操作提示</Text>
          <Text style={styles.tip}>柜门打开后，可手动转动货位进行取货</Text>
          <Text style={styles.tip}>取货完成后，关闭柜门，再点击“确定下架”</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cards are keyed by containerId, so the ids in the list must differ. Before init has filled
 * the store the list is empty and nothing is drawn.
 */
export function ShelvesCabinetList() {
  const { selectCabinets } = useRelax(['selectCabinets']);
  // toJS builds plain objects, detached from the store. Changing one of them in a card would
  // neither be kept nor redraw anything; changes have to go through the store's ops.
  const cabinets = selectCabinets.toJS() as ShelfCabinet[];
  return (
    <>
      {cabinets.map(cabinet => (
        <CabinetCard key={String(cabinet.containerId)} cabinet={cabinet} />
      ))}
    </>
  );
}

/**
 * The texts column takes the width the chosen count leaves and its counts may wrap, so a long
 * place does not push that count off the card. The round ends of the button and the chips come
 * from a radius of half the height, 22 of 44 and 13 of 26; change both numbers together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', margin: 10, borderRadius: 6, padding: 15 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, minWidth: 0 },
  place: { fontSize: 15, color: textColor, fontWeight: 'bold' },
  model: { fontSize: 13, color: '#666', marginTop: 6 },
  counts: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  count: { fontSize: 13, color: '#666', marginRight: 12 },
  number: { color: mainColor },
  chosen: { fontSize: 13, color: mainColor, marginLeft: 10 },
  slots: { marginTop: 12 },
  line: { fontSize: 13, color: textColor, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: {
    paddingHorizontal: 10,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#FFF0E6',
    marginRight: 8,
    marginBottom: 6,
    justifyContent: 'center',
  },
  chipText: { fontSize: 13, color: mainColor },
  open: {
    marginTop: 16,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  openText: { fontSize: 15, color: mainColor },
  tips: { marginTop: 12 },
  tipTitle: { fontSize: 13, color: RED, fontWeight: 'bold' },
  tip: { fontSize: 13, color: RED, marginTop: 4 },
});
