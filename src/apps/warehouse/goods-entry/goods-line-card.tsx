// One goods line of an entry: the goods, their quantity with "-" and "+" and the field between,
// and "删除" behind a left swipe. Drawn again only when its own line changes.
import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { SwipeAction } from '../../../qxkit/swipe-action';
import { TOUCH_SIZE } from '../../../qxkit/config/theme';
import { GoodsBlock, GoodsField } from '../components/parts';
import { QUANTITY_MAX_LENGTH } from './quantity';

/**
 * The card changes no quantity itself: it reports the tap or the typed text, and the new number
 * appears once the page passes a changed `line`.
 */
export interface LineActions {
  onAddCount(index: number, line: LineMap): void;
  onReduceCount(index: number, line: LineMap): void;
  /**
   * Takes the line before the index, the reverse of the two step actions.
   */
  onEditCount(line: LineMap, index: number, text: string): void;
  onDeleteShopItem(index: number): void;
}

/**
 * Asks for `get` alone, so an immutable Map fits without a cast. Values come back as unknown,
 * which is why the card passes them through `text`.
 */
export interface LineMap {
  get(key: string): unknown;
}

export interface GoodsLineCardProps {
  line: LineMap;
  /**
   * The line's position in the displayed list, which the entry's state holder uses to update or
   * remove it.
   */
  index: number;
  /** "stock" on the inbound entry, "_stock" on the outbound pages */
  quantityKey: 'stock' | '_stock';
  /** "入库数量:" or "出库数量:" */
  quantityLabel: string;
  /** the outbound entry shows the warehouse stock of the row */
  showsStock?: boolean;
  /**
   * Should be the same object from one draw to the next: `React.memo` compares props by reference,
   * so a new object each time would redraw every card.
   */
  actions: LineActions;
}

/**
 * Only null and undefined become empty, so a quantity of 0 shows as "0". The `||` fallbacks on
 * barcode and unit then cover missing and empty values alike.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * With `quantityKey` "_stock", the line's `stock` is free to hold the warehouse stock that
 * `showsStock` displays. With "stock", that same field is the editable quantity, so the two
 * options do not belong together.
 */
export const GoodsLineCard = React.memo(function LineCard({
  line,
  index,
  quantityKey,
  quantityLabel,
  showsStock = false,
  actions,
}: GoodsLineCardProps) {
  // The test ids follow the goods rather than the position, so they stay with a line when others
  // are added before it or removed.
  const id = text(line.get('goodsInfoId'));
  const testID = `goods-line-${id}`;
  return (
    <SwipeAction
      testID={`${testID}-swipe`}
      right={[
        {
          text: '删除',
          onPress: () => actions.onDeleteShopItem(index),
          testID: `${testID}-delete`,
        },
      ]}
    >
      <View style={styles.card} testID={testID}>
        <GoodsBlock
          image={text(line.get('goodsInfoImg'))}
          name={text(line.get('goodsInfoName'))}
        >
          <GoodsField>
            商品条码:{text(line.get('goodsInfoBarcode')) || '-'}
          </GoodsField>
          <GoodsField>SKU编码:{text(line.get('goodsInfoNo'))}</GoodsField>
          <GoodsField>单位:{text(line.get('goodsUnit')) || '个'}</GoodsField>
          {showsStock ? (
            <GoodsField testID={`${testID}-stock`}>
              仓库库存:{text(line.get('stock'))}
            </GoodsField>
          ) : null}
          <View style={styles.quantity}>
            <Text style={styles.field}>{quantityLabel}</Text>
            <TouchableOpacity
              testID={`${testID}-minus`}
              accessibilityRole="button"
              accessibilityLabel="减少"
              style={styles.step}
              onPress={() => actions.onReduceCount(index, line)}
            >
              <Text style={styles.stepText}>-</Text>
            </TouchableOpacity>
            <TextInput
              testID={`${testID}-count`}
              style={styles.count}
              value={text(line.get(quantityKey))}
              keyboardType="number-pad"
              maxLength={QUANTITY_MAX_LENGTH}
              underlineColorAndroid="transparent"
              onChangeText={typed => actions.onEditCount(line, index, typed)}
            />
            <TouchableOpacity
              testID={`${testID}-plus`}
              accessibilityRole="button"
              accessibilityLabel="增加"
              style={styles.step}
              onPress={() => actions.onAddCount(index, line)}
            >
              <Text style={styles.stepText}>+</Text>
            </TouchableOpacity>
          </View>
        </GoodsBlock>
      </View>
    </SwipeAction>
  );
});

/**
 * The "-" and "+" glyphs are small, but each `step` box spans the full `TOUCH_SIZE`, so the row is
 * at least that tall although the field is only 30 high.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  field: { fontSize: 12, color: '#666', marginTop: 2 },
  quantity: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  step: {
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 20, color: '#333' },
  count: {
    width: 60,
    height: 30,
    padding: 0,
    textAlign: 'center',
    fontSize: 14,
    color: '#333',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 3,
  },
});
