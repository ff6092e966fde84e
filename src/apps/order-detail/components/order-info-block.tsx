/*
 * Draws the order's goods pictures, the links to its records, the remarks, the attachments and the
 * amounts. OrderWrapper reads the values from the store's detail, and the links hand data on as
 * route params, except that the payment page gets only an order number. A SHOP_ORDER leaves out
 * the delivery, invoice, seller remark, attachment and freight parts, and may show points. Tapping
 * an attachment goes through the store, which holds the preview's state.
 */
import type { List } from 'immutable';
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { mainColor, textColor } from '../../../qxkit/config/theme';
import { QXImage } from '../../../qxkit/image';
import { LinearItem } from '../../../qxkit/viewer';
import { pictures as viewerPictures } from '../../../qxkit/viewer/pictures';
import { navigate } from '../../../shell/navigation';
import { OrderWrapper } from '../../order-list/order-wrapper';
import { kindCount } from '../detail-rules';
import { useOps, useRelax } from '../store';
import { InfoRow, rowStyles } from './rows';

/**
 * Limits the pictures only. With six lines, four pictures are drawn while all six lines still go
 * into the count of kinds.
 */
const SHOWN_PICTURES = 4;

/**
 * Amounts arrive as text, so they are compared as numbers: "0", "0.00" and an empty string all
 * count as zero. Text that is not a number becomes NaN, which is not zero, so its row stays
 * visible.
 */
const isZero = (amount: string) => Number(amount) === 0;

/** The first pictures of the goods and gift lines, the number of kinds and a way to all of them. */
function GoodsRow({
  lines,
  onPress,
}: {
  lines: List<any>;
  onPress: () => void;
}) {
  // kindCount takes plain objects, so each immutable line is reduced to its skuId. The optional
  // calls give undefined for an entry without a get method, where a direct call would throw.
  const count = kindCount(
    lines.toArray().map(l => ({ skuId: l?.get?.('skuId') })),
  );
  return (
    <TouchableOpacity
      style={styles.goods}
      onPress={onPress}
      testID="detail-goods"
      accessibilityRole="button"
    >
      <View style={styles.goodsPictures}>
        {lines
          .take(SHOWN_PICTURES)
          .toArray()
          .map((line, i) => (
            <QXImage
              key={i}
              src={line?.get?.('pic')}
              style={styles.goodsPicture}
            />
          ))}
      </View>
      <Text style={styles.kinds} testID="detail-kinds">{`共${count}种`}</Text>
      <Image source={viewerPictures.jtRight} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/** Goods, payment, delivery and invoice records, remarks, attachments and amounts. */
export function OrderInfoBlock() {
  const { detail, enclosurs } = useRelax(['detail', 'enclosurs']);
  const ops = useOps();
  const order = OrderWrapper(detail);
  // Before the order has loaded, orderType is missing and the block takes the layout of an
  // ordinary order.
  const shopOrder = detail.get('orderType') === 'SHOP_ORDER';
  // This text is both shown and tested: the row cannot be pressed while it reads 未发货. The literal
  // below must therefore match the wording orderDeliveryState returns, or an unsent order would
  // open the delivery page. A missing state shows as empty and can still be pressed.
  const delivery = order.orderDeliveryState();
  // Works the same way with 不需要发票, which switches off the press. This is only the display text;
  // the invoice page is handed order.invoice() instead.
  const invoice = order.orderInvoice();
  // Points may be absent. Number(undefined) is NaN, which differs from 0, so without the separate
  // undefined check below a row reading "undefined" would appear. A value of 0 hides the row as
  // well.
  const points = order.points();
  // The index in this array is what changeAnnexMask receives to name the tapped picture, so the
  // order must stay that of the store's list. Filtering or sorting here would open the preview at
  // the wrong picture.
  const pictures = enclosurs.toArray();

  // In the amounts, reductions and discounts are hidden at zero and carry a minus sign, so 5.00
  // reads -¥5.00. The changed price is shown without a sign, and it depends on isSpecial() and not
  // on its value, so a price of zero would still be shown.
  return (
    <>
      <View style={styles.block}>
        <GoodsRow
          lines={order.tradeItems()}
          onPress={() =>
            navigate('OrderDetailSkus', {
              skus: order.skus(),
              gifts: order.gifts(),
            })
          }
        />
        <LinearItem
          title="付款记录"
          value={<Text style={styles.main}>{order.orderPayState() ?? ''}</Text>}
          onPress={() =>
            navigate('PayRecord', { orderId: order.orderNo() ?? '' })
          }
        />
        {shopOrder ? null : (
          <>
            <LinearItem
              title="发货记录"
              value={delivery ?? ''}
              onPress={
                delivery === '未发货'
                  ? undefined
                  : () =>
                      navigate('ShipRecord', {
                        trade: detail,
                        buyerPhone: detail.getIn(['consignee', 'phone']),
                      })
              }
            />
            <LinearItem
              title="发票信息"
              value={invoice ?? ''}
              onPress={
                invoice === '不需要发票'
                  ? undefined
                  : () => navigate('InvoiceInfo', { invoice: order.invoice() })
              }
            />
          </>
        )}
      </View>
      <View style={rowStyles.block}>
        <InfoRow
          label="订单备注"
          value={order.buyerRemark()}
          testID="detail-buyer-remark"
        />
        {shopOrder ? null : (
          <>
            <InfoRow
              label="卖家备注"
              value={order.sellerRemark()}
              testID="detail-seller-remark"
            />
            <View style={styles.annex} testID="detail-annex">
              <Text style={styles.annexTitle}>订单附件</Text>
              {pictures.length === 0 ? (
                <Text style={styles.none}>无</Text>
              ) : (
                <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                  {pictures.map((address, i) => (
                    <TouchableOpacity
                      key={`${i}-${address}`}
                      testID={`detail-annex-${i}`}
                      accessibilityRole="imagebutton"
                      onPress={() => ops.changeAnnexMask(i)}
                      style={styles.annexFrame}
                    >
                      <QXImage src={address} style={styles.annexPicture} />
                    </TouchableOpacity>
                  ))}
                </ScrollView>
              )}
            </View>
          </>
        )}
      </View>
      <View style={[rowStyles.block, styles.amounts]} testID="detail-amounts">
        <InfoRow
          label="应付金额"
          value={`¥${order.totalPrice()}`}
          price
          testID="detail-total"
        />
        <InfoRow
          label="商品金额"
          value={`¥${order.goodsPrice()}`}
          testID="detail-goods-price"
        />
        {shopOrder &&
        points !== undefined &&
        points !== null &&
        Number(points) !== 0 ? (
          <InfoRow
            label="使用积分"
            value={String(points)}
            testID="detail-points"
          />
        ) : null}
        {isZero(order.reductionPrice()) ? null : (
          <InfoRow
            label="满减优惠"
            value={`-¥${order.reductionPrice()}`}
            testID="detail-reduction"
          />
        )}
        {isZero(order.discountPrice()) ? null : (
          <InfoRow
            label="满折优惠"
            value={`-¥${order.discountPrice()}`}
            testID="detail-discount"
          />
        )}
        {order.isSpecial() ? (
          <InfoRow
            label="订单改价"
            value={`¥${order.privilegePrice()}`}
            testID="detail-privilege"
          />
        ) : null}
        {shopOrder ? null : (
          <InfoRow
            label="配送费用"
            value={`¥${order.deliveryPrice()}`}
            testID="detail-freight"
          />
        )}
      </View>
    </>
  );
}

/**
 * Four goods pictures take 4 × (60 + 8) = 272 points of a row that also holds the count, the arrow
 * and 20 points of padding on each side. The row does not scroll, so raising SHOWN_PICTURES means
 * making the pictures smaller.
 */
const styles = StyleSheet.create({
  block: { marginTop: 10 },
  goods: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  goodsPictures: { flex: 1, flexDirection: 'row' },
  goodsPicture: { width: 60, height: 60, marginRight: 8 },
  kinds: { fontSize: 14, color: '#999' },
  arrow: { width: 10, height: 16, marginLeft: 8 },
  main: { color: mainColor, fontSize: 15 },
  annex: { paddingVertical: 10 },
  annexTitle: { fontSize: 14, color: '#666', marginBottom: 8 },
  none: { fontSize: 14, color: textColor },
  annexFrame: { marginRight: 8 },
  annexPicture: { width: 80, height: 80 },
  amounts: { marginBottom: 10 },
});
