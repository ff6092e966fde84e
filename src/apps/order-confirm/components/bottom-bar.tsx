// The bar under the form: the blocked lines' strip, the order amount and "提交", which sends one
// create however often it is pressed.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Submit } from '../../../qxkit/button/submit';
import { priceColor } from '../../../qxkit/config/theme';
import { addZero } from '../../../qxkit/utils/money';
import { useOps, useRelax } from '../store';

/**
 * The strip and the button read the same count with different tests. At 3 the strip names 3 kinds
 * of goods and the button is off; at 0 the strip goes and btnDisable alone decides. A null or
 * undefined count would also hide the strip, yet it still disables the button, because that test
 * is a strict comparison with 0.
 */
export function BottomBar() {
  // The keys named here are the state the bar draws from, so a value used below has to be added to
  // this list as well.
  const { totalPrice, btnDisable, invalidCount } = useRelax([
    'totalPrice',
    'btnDisable',
    'invalidCount',
  ]);
  const ops = useOps();
  return (
    <View>
      {invalidCount ? (
        <View style={styles.strip} testID="order-invalid-strip">
          <View style={styles.tip}>
            <Text style={styles.tipText}>!</Text>
          </View>
          <Text style={styles.stripText}>
            有<Text style={styles.count}>{invalidCount}</Text>
            种商品不符合下单条件，无法提交
          </Text>
        </View>
      ) : null}
      <View style={styles.bar}>
        <Text style={styles.label}>
          订单金额：
          <Text style={styles.amount} testID="order-bar-total">
            ¥{addZero(totalPrice)}
          </Text>
        </Text>
        <Submit
          testID="order-submit"
          text="提交"
          disabled={btnDisable || invalidCount !== 0}
          onClick={() => ops.onSubmit()}
        />
      </View>
    </View>
  );
}

/**
 * The strip is taken out of the layout and pinned 48 above the bottom edge, which is exactly the
 * height of the bar. Change the two numbers together, or the strip will overlap the bar or float
 * clear of it.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 48,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  tip: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  tipText: { color: '#fff', fontSize: 11, lineHeight: 14 },
  stripText: { color: '#fff', fontSize: 12 },
  count: { fontSize: 16 },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingLeft: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  label: { fontSize: 14, color: '#333' },
  amount: { color: priceColor, fontSize: 16 },
});
