// The line of a door's goods on the breakage and replenishment pages: the picture, the name on one
// line, price and unit as the service sends them, and where the goods stand.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textColor } from '../../../qxkit/config/theme';
import { QXImage } from '../../../qxkit/image';

export interface DoorGoodsLineProps {
  testID?: string;
  picture?: string | null;
  name?: string | null;
  price?: unknown;
  unit?: string | null;
  /** such as "子柜号：A12-3" or "货道：3" */
  place: string;
  /** under the place, such as a lane's quantity chips */
  children?: React.ReactNode;
}

const text = (value: unknown) =>
  value === null || value === undefined ? '' : String(value);

export function DoorGoodsLine({
  testID,
  picture,
  name,
  price,
  unit,
  place,
  children,
}: DoorGoodsLineProps) {
  return (
    <View style={styles.row} testID={testID}>
      <QXImage src={picture ?? ''} style={styles.picture} />
      <View style={styles.main}>
        <Text style={styles.name} numberOfLines={1}>
          {text(name)}
        </Text>
        <Text style={styles.price}>
          ¥{text(price)}/{text(unit)}
        </Text>
        <Text style={styles.place} testID={testID && `${testID}-place`}>
          {place}
        </Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ebebeb',
  },
  picture: { width: 80, height: 80, marginRight: 10 },
  main: { flex: 1, minWidth: 0 },
  name: { fontSize: 14, color: textColor },
  price: { fontSize: 14, color: '#FF6600', marginTop: 6 },
  place: { fontSize: 13, color: '#666', marginTop: 6 },
});
