// One row per goods line, then one per gift line: tick, picture, names, shipped so far and the
// quantity shipped now.
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Check } from '../../../qxkit/check';
import { mainColor, textColor } from '../../../qxkit/config/theme';
import { ErrorInfo } from '../../../qxkit/empty';
import { QXImage } from '../../../qxkit/image';
import { remainingNum } from '../../order-list/trade-types';
import type { DeliveryLine, FormLine } from '../delivery-rules';
import { isO2OStore, useOps, useRelax } from '../store';

/**
 * A space that no line break can fall on, used as the gap on both sides of the quantity field.
 */
const NBSP = '\u00a0';

interface RowProps {
  line: FormLine;
  /**
   * Undefined means the line is not ticked; the tick box, the field's text and its editability all
   * follow from that.
   */
  gift: boolean;
  /** a provider's line: the merchant does not ship it */
  locked: boolean;
  /** the line's entry among the ticked lines */
  entry: DeliveryLine | undefined;
  /**
   * In an O2O store the row has no tick box and shows the ordered quantity read-only.
   */
  o2o: boolean;
}

/**
 * The row keeps no state of its own. A tick or a typed quantity goes out through ops and comes
 * back as a new entry or errorMsg, and gift decides which pair of ops is called, so goods and
 * gifts change separate lists.
 */
function DeliveryRow({ line, gift, locked, entry, o2o }: RowProps) {
  const ops = useOps();
  // The goods or gift part keeps the ids apart when the same skuId is both sold and given as a
  // gift.
  const id = `delivery-${gift ? 'gift' : 'goods'}-${line.skuId}`;
  // With nothing left to ship, the tick box is disabled, as it is for a locked line.
  const done = remainingNum(line) <= 0;
  // Three cases, for a line with num 5: an O2O store shows "5", a ticked line whose entry has
  // itemNum 2 shows "2", and an unticked line shows an empty field.
  const fieldText = o2o
    ? String(line.num ?? '')
    : entry
    ? String(entry.itemNum)
    : '';
  // Typing needs a ticked entry, because the quantity is stored there. For an unticked line the
  // actor would record just the error text, and the field would stay empty.
  const editable = !o2o && !!entry && !locked;
  // The shipped text reads delivered/ordered: deliveredNum 2 of num 5 gives "2/5", and a missing
  // or non-numeric deliveredNum counts as 0. An error is shown whenever errorMsg is not empty;
  // unticking the line clears it in the actor.
  return (
    <View style={styles.row} testID={id}>
      {o2o ? null : (
        <Check
          checked={!!entry}
          disable={done || locked}
          onCheck={() =>
            gift
              ? ops.setGiftSkuChecked(line.skuId, line.skuNo)
              : ops.setGoodsChecked(line.skuId, line.skuNo)
          }
          style={styles.check}
          testID={`${id}-check`}
        />
      )}
      <QXImage src={line.pic} style={styles.pic} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {line.spuName}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>
          {line.specDetails}
        </Text>
        <Text style={styles.grey}>{line.skuNo}</Text>
        <View style={styles.numbers}>
          <Text style={styles.shipped} testID={`${id}-shipped`}>
            {`${Number(line.deliveredNum) || 0}/${line.num ?? 0}`}
          </Text>
          <Text style={styles.now}>{`本次发货${NBSP}`}</Text>
          <TextInput
            style={[styles.field, !editable && styles.fieldOff]}
            value={fieldText}
            editable={editable}
            keyboardType={gift ? 'default' : 'numeric'}
            underlineColorAndroid="transparent"
            onChangeText={text =>
              gift
                ? ops.setGiftNum(line.skuId, text)
                : ops.setGoodsNum(line.skuId, text)
            }
            testID={`${id}-num`}
          />
          <Text style={styles.now}>{`${NBSP}${line.unit ?? ''}`}</Text>
        </View>
        {line.errorMsg ? (
          <View testID={`${id}-error`}>
            <ErrorInfo errorMsg={line.errorMsg} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export function DeliveryGoods() {
  const { trade, locked, shippingList, giftList } = useRelax([
    'trade',
    'locked',
    'shippingList',
    'giftList',
  ]);
  const o2o = isO2OStore();
  // Plain copies of the ticked lists, so that entries can be found and read by property name
  // below.
  const shipping = shippingList.toJS() as DeliveryLine[];
  const gifts = giftList.toJS() as DeliveryLine[];
  // Goods are looked up in shippingList and gifts in giftList, so ticking a goods line leaves a
  // gift with the same skuId unticked.
  const entryOf = (list: DeliveryLine[], line: FormLine) =>
    list.find(e => e.skuId === line.skuId);
  // Only goods can be locked, and a line without a skuId never is; gift rows always get false. Row
  // keys prefer oid, then skuId, and fall back to the position when both are missing.
  return (
    <View>
      {(trade.tradeItems ?? []).map((line, i) => (
        <DeliveryRow
          key={`goods-${line.oid ?? line.skuId ?? i}`}
          line={line}
          gift={false}
          locked={line.skuId !== undefined && locked.has(line.skuId)}
          entry={entryOf(shipping, line)}
          o2o={o2o}
        />
      ))}
      {(trade.gifts ?? []).map((line, i) => (
        <DeliveryRow
          key={`gift-${line.oid ?? line.skuId ?? i}`}
          line={line}
          gift
          locked={false}
          entry={entryOf(gifts, line)}
          o2o={o2o}
        />
      ))}
    </View>
  );
}

/**
 * The auto right margin on shipped takes up the free width and pushes the quantity group to the
 * right edge. fieldOff comes after field in the row's style array, so its grey text colour wins
 * while the field is not editable.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  check: { marginRight: 10 },
  pic: { width: 70, height: 70, marginRight: 10 },
  body: { flex: 1 },
  name: { fontSize: 14, color: textColor },
  grey: { fontSize: 12, color: '#999', marginTop: 3 },
  numbers: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  shipped: { fontSize: 13, color: mainColor, marginRight: 'auto' },
  now: { fontSize: 13, color: textColor },
  field: {
    width: 56,
    height: 26,
    paddingVertical: 0,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 2,
    textAlign: 'center',
    fontSize: 13,
    color: textColor,
  },
  fieldOff: { backgroundColor: '#f5f5f5', color: '#999' },
});
