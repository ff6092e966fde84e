// "OrderSuccess": the order just created, with its number and amount; the back arrow leads to the
// bottom tabs, since the order entry it replaced is gone.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { accountPictures } from '../../../assets/account/pictures';
import { screenWidth } from '../../../qxkit/config/theme';
import { Header } from '../../../qxkit/header';
import { addZero } from '../../../qxkit/utils/money';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { reset, useParams } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';

/**
 * Shows only what the route parameters bring: `tid` and `price` of the created order. The header
 * gets its own back action, because `reset` has to put the bottom tabs in place instead of
 * stepping back one screen.
 */
function OrderSuccessBody() {
  // `context` is optional in the parameters, so each read of it allows for undefined; a missing
  // number is shown as an empty text.
  const { context } = useParams<'OrderSuccess'>();
  // No fallback here: an undefined price goes to `addZero` as it is, and that helper decides the
  // text after the currency sign.
  const price = context?.price;
  return (
    <>
      <BaseStatusBar />
      <Header title="订单提交成功" onLeftMenuPress={() => reset('Main')} />
      <View style={styles.result}>
        <Image source={accountPictures.success} style={styles.picture} />
        <Text style={styles.title}>订单提交成功！</Text>
      </View>
      <View style={styles.box} testID="order-success-box">
        <View style={styles.row}>
          <Text style={styles.label}>订单编号</Text>
          <Text style={styles.value} testID="order-success-tid">
            {context?.tid ?? ''}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>订单金额</Text>
          <Text style={styles.value} testID="order-success-price">
            ¥{addZero(price)}
          </Text>
        </View>
        <View style={styles.line} />
      </View>
    </>
  );
}

/**
 * Worked out once, when the module loads: a `screenWidth` of 375 gives a box 262.5 wide, and it
 * keeps that width afterwards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  result: { alignItems: 'center', paddingTop: 30 },
  picture: { width: 200, height: 200 },
  title: { fontSize: 18, color: '#333', marginTop: 10 },
  box: { width: screenWidth * 0.7, alignSelf: 'center', marginTop: 24 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  label: { fontSize: 14, color: '#999' },
  value: { fontSize: 14, color: '#333' },
  line: { height: 2, backgroundColor: '#eee', marginTop: 8 },
});

/**
 * Neither a store nor an `init` is given, since the body holds no state and sends no request.
 */
export const OrderSuccess = definePage('OrderSuccess', {
  style: styles.page,
  Body: OrderSuccessBody,
});
