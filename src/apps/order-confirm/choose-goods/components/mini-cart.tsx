// The floating chosen-count button of order entry: leaving by it hands the chosen list back.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor } from '../../../../qxkit/config/theme';
import { useOps, useRelax } from '../store';
import { icons } from './icons';

/**
 * A press runs the same `onBack` as the header arrow and the back key, so each way out returns the
 * same lines and quantity prices.
 */
export function MiniCart() {
  const { chosenSkus, isReplenish } = useRelax(['chosenSkus', 'isReplenish']);
  const ops = useOps();
  // Replenishment sends the tapped row over the bus and never adds to `chosenSkus`, so a count has
  // no use there. This return must stay below both hooks, since `init` can switch the mode between
  // renders.
  if (isReplenish) {
    return null;
  }
  // The badge counts lines, not pieces: two lines with `num` 3 show 2, and an empty list shows 0.
  return (
    <TouchableOpacity
      testID="choose-goods-mini-cart"
      accessibilityRole="button"
      accessibilityLabel="已选商品"
      activeOpacity={0.8}
      style={styles.cart}
      onPress={() => ops.onBack()}
    >
      <Image source={icons['mini-purchase']} style={styles.picture} />
      <View style={styles.badge}>
        <Text style={styles.count} testID="choose-goods-mini-cart-count">
          {chosenSkus.size}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `elevation` draws the shadow on Android, the `shadow*` keys on iOS.
 */
const styles = StyleSheet.create({
  cart: {
    position: 'absolute',
    right: 20,
    bottom: 40,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { width: 28, height: 28 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 11, color: mainColor },
});
