// One delivery: an express card with its waybill and tracking, or a pick-up card.
import type { Map as IMap } from 'immutable';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor, textColor } from '../../../qxkit/config/theme';
import { QXImage } from '../../../qxkit/image';
import { pictures } from '../../../qxkit/viewer/pictures';
import { navigate } from '../../../shell/navigation';
import {
  cardPictures,
  deliveryDay,
  isExpress,
  kindCount,
  shippedSkusParams,
} from '../record-rules';

type Held = IMap<string, any>;

interface ShipRecordItemProps {
  delivery: Held;
  buyerPhone: string;
  /**
   * Prefix of the inner ids: ship-record-0 gives ship-record-0-goods, then ship-record-0-tracking
   * or ship-record-0-picked by the kind of card.
   */
  testID: string;
}

/**
 * The row style pushes the two texts to opposite edges and sets a minimum height, so an empty
 * waybill number or day does not collapse the row.
 */
function Row({ left, right }: { left: string; right: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{left}</Text>
      <Text style={styles.text}>{right}</Text>
    </View>
  );
}

/**
 * Works from the record through record-rules and keeps no state of its own. The kind of delivery
 * decides the first row, the day's format and the button. The goods row is the same for both
 * kinds; a SKU among both goods and gifts can draw two pictures there while it counts as one kind.
 */
export function ShipRecordItem({
  delivery,
  buyerPhone,
  testID,
}: ShipRecordItemProps) {
  // True when logistics is an immutable Map, so the logistics! reads in the express branch have a
  // map to read from. Keep them behind this test.
  const express = isExpress(delivery);
  const logistics = delivery.get('logistics') as Held | undefined;
  // Goes to the tracking page as stored; the card shows its day, such as 2024-05-20 when express
  // and 2024/05/20 when picked up.
  const time = delivery.get('deliverTime');
  // Goods and gifts travel as separate lists here, although the pictures and the count join them.
  const openLines = () =>
    navigate('OrderDetailSkus', shippedSkusParams(delivery));
  const openTracking = () =>
    navigate('LogisticInfo', { logistics, time, buyerPhone });
  return (
    <View style={styles.card} testID={testID}>
      {express ? (
        <Row
          left={String(logistics!.get('logisticCompanyName') ?? '')}
          right={String(logistics!.get('logisticNo') ?? '')}
        />
      ) : (
        <View style={styles.row}>
          <Text style={styles.text}>自提订单</Text>
        </View>
      )}
      <Row left="发货时间" right={deliveryDay(time, !express)} />
      <TouchableOpacity
        activeOpacity={0.8}
        style={styles.row}
        onPress={openLines}
        testID={`${testID}-goods`}
      >
        <View style={styles.pictures}>
          {cardPictures(delivery).map((pic, i) => (
            <QXImage key={i} src={pic} style={styles.picture} />
          ))}
        </View>
        <Text style={styles.text}>{`共${kindCount(delivery)}种`}</Text>
        <Image source={pictures.jtRight} style={styles.arrow} />
      </TouchableOpacity>
      <View style={styles.buttons}>
        {express ? (
          <TouchableOpacity
            activeOpacity={0.8}
            style={styles.button}
            onPress={openTracking}
            testID={`${testID}-tracking`}
          >
            <Text style={styles.buttonText}>物流信息</Text>
          </TouchableOpacity>
        ) : (
          <View
            style={[styles.button, styles.off]}
            accessibilityState={{ disabled: true }}
            testID={`${testID}-picked`}
          >
            <Text style={[styles.buttonText, styles.offText]}>自提已发货</Text>
          </View>
        )}
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * Later entries win in a style array, so off and offText have to follow button and buttonText to
 * grey them. Four pictures take 4 × (56 + 8) = 256 points of the row's width.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  text: { fontSize: 14, color: textColor },
  pictures: { flex: 1, flexDirection: 'row', paddingVertical: 8 },
  picture: { width: 56, height: 56, marginRight: 8 },
  arrow: { width: 18, height: 18, marginLeft: 4 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: 12,
  },
  button: {
    minWidth: 88,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 13, color: mainColor },
  off: { borderColor: '#ccc', backgroundColor: '#f5f5f5' },
  offText: { color: '#999' },
  separator: { height: 4, backgroundColor: '#ffe0cc' },
});
