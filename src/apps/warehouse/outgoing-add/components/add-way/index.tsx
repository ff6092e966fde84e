// The two ways to fill the outbound entry: an audited inbound document, or picked and scanned
// goods.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { warehousePictures } from '../../../pictures';

/**
 * Holds no state and does no navigation; what each half opens is up to the parent.
 */
export function AddWay({
  onReceipt,
  onGoods,
}: {
  /**
   * Both handlers go straight to `onPress`, so at run time they receive the press event although
   * the type declares no argument. A handler with an optional first parameter needs wrapping.
   */
  onReceipt: () => void;
  onGoods: () => void;
}) {
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        testID="add-way-receipt"
        accessibilityRole="button"
        style={styles.half}
        onPress={onReceipt}
      >
        <Image source={warehousePictures.plus} style={styles.icon} />
        <Text style={styles.text}>选择入库单</Text>
      </TouchableOpacity>
      <View style={styles.rule} />
      <TouchableOpacity
        testID="add-way-goods"
        accessibilityRole="button"
        style={styles.half}
        onPress={onGoods}
      >
        <Image source={warehousePictures.scanMain} style={styles.icon} />
        <Text style={styles.text}>选择或扫码商品 </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Both halves have `flex: 1` and split what the hairline rule leaves, each just under 180 in a bar
 * 360 wide. The rule is 24 high and centred in 50, which leaves 13 above and below.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginTop: 5,
  },
  half: {
    flex: 1,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: {
    width: StyleSheet.hairlineWidth,
    height: 24,
    backgroundColor: '#ddd',
  },
  icon: { width: 18, height: 18, marginRight: 6 },
  text: { fontSize: 14, color: '#333' },
});
