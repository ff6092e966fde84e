// The goods section: one swipe row per line (a left swipe shows "删除"), with its price, limits
// and quantity stepper, and the add buttons. A row is drawn again only when its own line changes.
import type { List, Map as ImmutableMap } from 'immutable';
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor, priceColor } from '../../../qxkit/config/theme';
import { QXImage } from '../../../qxkit/image';
import { NumInput } from '../../../qxkit/num-input';
import { SwipeAction } from '../../../qxkit/swipe-action';
import { addZero } from '../../../qxkit/utils/money';
import { lineStatus } from '../order-rules';
import { useOps, useRelax } from '../store';

/**
 * Lines are immutable maps, so an edit yields a new map while untouched lines keep their
 * reference. The memoised row below depends on that.
 */
type Line = ImmutableMap<string, any>;

/**
 * Keyed by the code lineStatus returns. Code 0 has no entry because the row draws no tag for it; a
 * non-zero code without an entry would draw an empty tag and still lock the number input.
 */
const STATE_TAG: Record<number, string> = { 1: '缺货', 2: '失效' };
/**
 * Upper bound of the stepper alone. It is the same for each line and does not take the stock or
 * the line's own maxCount into account; those are shown as text, and a message for the line
 * arrives in its msg field.
 */
const MAX_NUM = 9999999;

/**
 * Tells whether a limit was given. Null, undefined, an empty string, 0 and '0' count as not given,
 * while 5 and '5' count as given. Text that is no number turns into NaN, which differs from 0, and
 * so counts as given too.
 */
const set = (v: unknown) =>
  v !== null && v !== undefined && v !== '' && Number(v) !== 0;

/** "库存100 | 5起订 | 限订20": the stock, then the least and the most order where set. */
export function limitsText(line: Line): string {
  // A missing stock leaves the label with no figure after it. The space at the end separates this
  // part from the next one, so it stays in the text when neither limit follows.
  let text = `库存${line.get('stock') ?? ''} `;
  if (set(line.get('count'))) {
    text += `| ${line.get('count')}起订 `;
  }
  // The two limits are tested independently: stock 100, count 0 and maxCount 20 give "库存100 |
  // 限订20".
  if (set(line.get('maxCount'))) {
    text += `| 限订${line.get('maxCount')}`;
  }
  return text;
}

/** "¥ 2.50/瓶" */
export function priceText(line: Line): string {
  // Without a unit the slash is dropped as well, so the text ends with the amount.
  const unit = line.get('goodsUnit');
  return `¥ ${addZero(line.get('salePrice'))}${unit ? `/${unit}` : ''}`;
}

/**
 * memo compares the three props by reference, so a row is skipped while its map and both callbacks
 * are the same objects as before. That is why the callbacks take the line's id as an argument: the
 * parent can give one function to all rows instead of a new closure for each row.
 */
const GoodsLine = memo(function LineRow({
  line,
  onNum,
  onDelete,
}: {
  line: Line;
  /**
   * The value comes first and the id second; the parent passes a store operation straight in here,
   * so this order has to match that operation's parameters.
   */
  onNum: (value: number, id: unknown) => void;
  onDelete: (id: unknown) => void;
}) {
  const id = line.get('goodsInfoId');
  // One status drives two things in the row: any code but 0 shows the tag beside the price and
  // disables typing in the number input.
  const status = lineStatus(line);
  const testID = `order-line-${id}`;
  return (
    <SwipeAction
      testID={`${testID}-swipe`}
      buttonWidth={68}
      right={[
        {
          text: '删除',
          testID: `${testID}-delete`,
          backgroundColor: mainColor,
          onPress: () => onDelete(id),
        },
      ]}
    >
      <View style={styles.line} testID={testID}>
        <QXImage src={line.get('goodsInfoImg')} style={styles.picture} />
        <View style={styles.main}>
          <Text style={styles.name} numberOfLines={1}>
            {line.get('goodsInfoName') ?? ''}
          </Text>
          <Text style={styles.grey} numberOfLines={1}>
            {line.get('specText') ?? ''}
          </Text>
          <Text style={styles.grey} numberOfLines={1}>
            {line.get('goodsInfoNo') ?? ''}
          </Text>
          <View style={styles.priceRow}>
            <Text style={styles.price} testID={`${testID}-price`}>
              {priceText(line)}
            </Text>
            {status !== 0 ? (
              <Text style={styles.tag} testID={`${testID}-state`}>
                {STATE_TAG[status] ?? ''}
              </Text>
            ) : null}
          </View>
          <Text style={styles.limits} testID={`${testID}-limits`}>
            {limitsText(line)}
          </Text>
          <View style={styles.stepper}>
            <NumInput
              testID={`${testID}-num`}
              value={Number(line.get('num') ?? 0)}
              min={1}
              max={MAX_NUM}
              color="#000"
              error={line.get('msg') ?? ''}
              disableNumberInput={status !== 0}
              onChange={value => onNum(value, id)}
            />
          </View>
        </View>
      </View>
    </SwipeAction>
  );
});

/**
 * An empty list offers one large button calling onAddSku; a filled list shows the rows and a small
 * button calling onAppendSku. These are two separate operations, so a change to how goods are
 * added may concern both.
 */
export function GoodsSection() {
  const { chosenSkus } = useRelax(['chosenSkus']);
  // The row callbacks are handed over as bare references, without a wrapping arrow. A fresh arrow
  // here would defeat the row's memo on each render, and the operations must work when called
  // without their object as this.
  const ops = useOps();
  // The size is read with no null check, so chosenSkus has to be a list from the first render on.
  // The rows are keyed by goodsInfoId, which therefore must be unique within it.
  const lines = chosenSkus as unknown as List<Line>;
  return (
    <View style={styles.section} testID="order-goods">
      <Text style={styles.title}>商品</Text>
      {lines.size === 0 ? (
        <TouchableOpacity
          testID="order-goods-add"
          accessibilityRole="button"
          activeOpacity={0.8}
          style={styles.bigAdd}
          onPress={() => ops.onAddSku()}
        >
          <View style={styles.bigCircle}>
            <Text style={styles.bigPlus}>+</Text>
          </View>
          <Text style={styles.addText}>点击添加商品</Text>
        </TouchableOpacity>
      ) : (
        <>
          {lines.map(line => (
            <GoodsLine
              key={String(line.get('goodsInfoId'))}
              line={line}
              onNum={ops.onChangeSkuNum}
              onDelete={ops.onDelSku}
            />
          ))}
          <TouchableOpacity
            testID="order-goods-append"
            accessibilityRole="button"
            activeOpacity={0.8}
            style={styles.littleAdd}
            onPress={() => ops.onAppendSku()}
          >
            <Text style={styles.littlePlus}>+</Text>
          </TouchableOpacity>
        </>
      )}
    </View>
  );
}

/**
 * Each round button has a radius of half its side: 30 for 60 and 22 for 44. Resize both values
 * together to keep the circle.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#fff', marginTop: 10, paddingBottom: 10 },
  title: { fontSize: 15, color: '#333', padding: 12 },
  line: {
    flexDirection: 'row',
    padding: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  picture: { width: 80, height: 80 },
  main: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: '#333' },
  grey: { fontSize: 12, color: '#999', marginTop: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { fontSize: 14, color: priceColor },
  tag: {
    fontSize: 10,
    color: '#fff',
    backgroundColor: '#bbb',
    borderRadius: 2,
    paddingHorizontal: 4,
    marginLeft: 6,
  },
  limits: { fontSize: 10, color: '#999', textAlign: 'right', marginTop: 4 },
  stepper: { alignItems: 'flex-end', marginTop: 4 },
  bigAdd: { alignItems: 'center', paddingVertical: 16 },
  bigCircle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#bbb',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigPlus: { fontSize: 30, color: '#bbb' },
  addText: { fontSize: 13, color: '#999', marginTop: 8 },
  littleAdd: {
    alignSelf: 'center',
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  littlePlus: { fontSize: 24, color: mainColor },
});
