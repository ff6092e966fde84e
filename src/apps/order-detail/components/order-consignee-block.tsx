/*
 * Shows the order's recipient and phone, with a delivery address or, for logins of business type
 * 1, a cabinet number. The login picks the layout, while the values come from the store's detail
 * through OrderWrapper.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { textColor } from '../../../qxkit/config/theme';
import { currentLogin } from '../../../qxkit/login-state/session';
import { OrderWrapper } from '../../order-list/order-wrapper';
import { useRelax } from '../store';
import { pictures } from './pictures';

/**
 * The business type may be held as a number or a string, so both forms of 1 count. Without a login
 * the answer is false.
 */
const isShoppingBusiness = () => {
  const type = currentLogin()?.businessType;
  return type === 1 || type === '1';
};

/** Who receives the order and where: a cabinet business's orders go to a cabinet. */
export function OrderConsigneeBlock() {
  const { detail } = useRelax(['detail']);
  // React calls the function once, on mount, so a later change of login does not switch the layout
  // of a mounted block.
  const [shopping] = useState(isShoppingBusiness);
  const order = OrderWrapper(detail);
  // Without the fallback, a missing name would be printed as "undefined" after the label.
  const name = order.buyerName() ?? '';
  return (
    <View style={styles.block} testID="order-consignee-block">
      <Image source={pictures.location} style={styles.icon} />
      <View style={styles.lines}>
        <View style={styles.first}>
          <Text style={styles.name} numberOfLines={1} testID="detail-consignee">
            {shopping ? name : `收货人：${name}`}
          </Text>
          <Text style={styles.phone}>{order.buyerPhone() ?? ''}</Text>
        </View>
        <Text style={styles.address} numberOfLines={2} testID="detail-address">
          {shopping
            ? `货柜编号：${order.counterNo() ?? ''}`
            : `收货地址：${order.buyerAddress()}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginTop: 10,
    padding: 15,
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  lines: { flex: 1 },
  first: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 15, color: textColor },
  phone: { fontSize: 15, color: textColor, marginLeft: 10 },
  address: { marginTop: 6, fontSize: 13, color: '#666', lineHeight: 19 },
});
