// "CabinetDoorList": the doors of a cabinet, or the lanes of a spring-coil machine, as the detail
// page handed them over. Nothing is loaded.
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { CabinetFunction } from '../../../qxkit';
import { mainColor, textColor } from '../../../qxkit/config/theme';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { useParams } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { type DoorListRow, doorListRows } from './door-rows';

/**
 * Draws either shape of row, chosen by kind: a lane puts its capacity above its dimensions, a door
 * its role, type and size side by side. The texts come ready from doorListRows, with "--" or an
 * empty text for a missing value, so nothing is checked again here.
 */
function Row({ row }: { row: DoorListRow }) {
  return (
    <View style={styles.row} testID={`door-row-${row.number}`}>
      <View style={styles.ring}>
        <Text style={styles.number}>{row.number}</Text>
      </View>
      {row.kind === 'lane' ? (
        <View style={styles.texts}>
          <Text style={styles.text}>{`货位: ${row.cargoSpace}`}</Text>
          <Text style={[styles.text, styles.under]}>
            {`货位长宽高: ${row.specification}`}
          </Text>
        </View>
      ) : (
        <View style={[styles.texts, styles.inLine]}>
          <Text style={styles.text}>{row.role}</Text>
          <Text style={[styles.text, styles.type]}>{row.type}</Text>
          <Text style={styles.text}>{row.size}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Drawn between rows and not after the last one. It has no colour of its own, so the grey of the
 * page shows through as a thin line between the white rows.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * The title and the kind of row both follow from CabinetFunction.thj of the same type, so they
 * agree. Keys are positions, because a door's name may be missing or occur twice.
 */
function CabinetDoorListBody() {
  // data may be null or undefined; doorListRows then returns no rows and the header stands alone.
  const { data, containerType } = useParams<'CabinetDoorList'>();
  const rows = doorListRows(data, containerType);
  return (
    <>
      <BaseStatusBar />
      <Header
        title={CabinetFunction.thj(containerType) ? '货道信息' : '货位信息'}
      />
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => <Row row={item} />}
        ItemSeparatorComponent={Gap}
      />
    </>
  );
}

/**
 * Gives the width and the height and, halved, the corner radius: 36 and 18 make a circle.
 */
const RING = 36;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1, paddingTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: '#fff',
  },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1.5,
    borderColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  number: { fontSize: 14, color: mainColor },
  texts: { flex: 1 },
  inLine: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 15, color: textColor },
  under: { marginTop: 6 },
  type: { marginLeft: 16 },
  gap: { height: 1 },
});

/**
 * Neither a store nor an init is given, since the body takes its input from the route's parameters
 * as it renders.
 */
export const CabinetDoorList = definePage('CabinetDoorList', {
  style: styles.page,
  Body: CabinetDoorListBody,
});
