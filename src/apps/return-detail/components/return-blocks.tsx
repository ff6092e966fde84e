/*
 * Draws the return detail page as separate blocks: status, goods, refund record, reason and
 * amounts. Each block selects order from the page's store for itself and takes no props, so the
 * page can leave one out without touching the others. The blocks change nothing in the store; a
 * press leads to another page with values taken from the order. Fields of the order may be absent,
 * and the blocks then show an empty value or drop the row.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { returnStateLabel } from '../../../biz/return-dialog';
import { mainColor, priceColor, textColor } from '../../../qxkit/config/theme';
import { QXImage } from '../../../qxkit/image';
import { formatDate } from '../../../qxkit/utils/dates';
import { addZero } from '../../../qxkit/utils/money';
import { navigate } from '../../../shell/navigation';
import {
  attachedPictures,
  firstValue,
  kindCount,
  reasonLabel,
  refundedAmount,
  returnLines,
} from '../return-blocks';
import { useRelax } from '../store';
import { ArrowRow, Block, Row } from './rows';

/**
 * One style object for the two rows drawn in the price colour, the return's state and the amount
 * due.
 */
const PRICE = { color: priceColor };

export function ReturnStatusBlock() {
  const { order, rejectReason } = useRelax(['order', 'rejectReason']);
  // The label decides whether the reason row is drawn: without one for this flow state the row is
  // dropped, even if rejectReason holds text.
  const reason = reasonLabel(order.returnFlowState);
  // An order without tradeVO counts as no shop order, and the store name and counter rows are both
  // left out.
  const shopOrder = order.tradeVO?.orderType === 'SHOP_ORDER';
  // The 代 tag shows for every platform value except CUSTOMER, a missing one included.
  return (
    <Block testID="return-status">
      <Row
        label="退单状态"
        value={returnStateLabel(order)}
        valueStyle={PRICE}
        testID="return-detail-state"
      />
      {reason ? (
        <Row label={reason} value={rejectReason} testID="return-reason" />
      ) : null}
      <Row label="订单号" value={order.tid} />
      <Row label="退单号">
        <View style={styles.idLine}>
          {order.platform === 'CUSTOMER' ? null : (
            <View style={styles.tag} testID="return-detail-proxy">
              <Text style={styles.tagText}>代</Text>
            </View>
          )}
          <Text style={styles.text}>{order.id}</Text>
        </View>
      </Row>
      <Row
        label="退单时间"
        value={order.createTime ? formatDate(order.createTime) : ''}
      />
      {shopOrder ? (
        <>
          <Row label="门店名称" value={order.storeInfo?.storeName} />
          <Row label="货柜编号" value={order.counterNo} />
        </>
      ) : null}
    </Block>
  );
}

export function ReturnGoodsBlock() {
  const { order } = useRelax(['order']);
  // The lines serve the preview only: at most four pictures are drawn, while the count is taken
  // over all of them. Six lines give four pictures, with kindCount still seeing six.
  const lines = returnLines(order);
  // The next page gets goods and gifts as two separate lists, straight from the order and not from
  // the preview's lines.
  const openLines = () =>
    navigate('OrderDetailSkus', {
      skus: order.returnItems,
      gifts: order.returnGifts,
    });
  const openLogistics = () => {
    // With no logistics on the order the page still opens, its company, number and code undefined.
    // The fields are renamed on the way: company becomes logisticCompanyName, no becomes
    // logisticNo.
    const shipped = order.returnLogistics ?? {};
    navigate('LogisticInfo', {
      logistics: {
        logisticCompanyName: shipped.company,
        logisticNo: shipped.no,
        logisticStandardCode: shipped.code,
      },
      time: shipped.createTime,
      buyerPhone: order.consignee?.phone,
    });
  };
  // The logistics row needs returnType RETURN; the goods row is drawn for other types too.
  return (
    <Block>
      <ArrowRow testID="return-goods" onPress={openLines}>
        <View style={styles.pictures}>
          {lines.slice(0, 4).map((line, i) => (
            <QXImage key={i} src={line.pic} style={styles.picture} />
          ))}
        </View>
        <Text style={styles.text}>{`共${kindCount(lines)}种`}</Text>
      </ArrowRow>
      {order.returnType === 'RETURN' ? (
        <ArrowRow
          testID="return-logistics"
          label="退货物流信息"
          onPress={openLogistics}
        />
      ) : null}
    </Block>
  );
}

/**
 * The record page is told the flow state along with the id, so it has the state this page holds at
 * the time of the press.
 */
export function RefundRecordEntry() {
  const { order } = useRelax(['order']);
  return (
    <Block>
      <ArrowRow
        testID="return-refund-record"
        label="退款记录"
        onPress={() =>
          navigate('ReturnRecord', {
            rid: order.id ?? '',
            returnFlowState: order.returnFlowState,
          })
        }
      />
    </Block>
  );
}

export function ReturnReasonBlock() {
  const { order } = useRelax(['order']);
  // An empty result here draws 无 in place of the picture strip.
  const images = attachedPictures(order.images);
  return (
    <Block testID="return-reason-block">
      <Row label="退货原因" value={firstValue(order.returnReason)} />
      {order.returnType === 'RETURN' ? (
        <Row label="退货方式" value={firstValue(order.returnWay)} />
      ) : null}
      <Row label="退货说明" value={order.description} />
      <Row label="退单附件" testID="return-images">
        {images.length === 0 ? (
          <Text style={[styles.text, styles.right]}>无</Text>
        ) : (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.images}
          >
            {images.map((url, i) => (
              <QXImage key={i} src={url} zoom style={styles.image} />
            ))}
          </ScrollView>
        )}
      </Row>
    </Block>
  );
}

export function ReturnAmountBlock() {
  const { order } = useRelax(['order']);
  // A missing total price is shown as an amount of 0. The refunded amount appears only once the
  // flow state is COMPLETED; before that the block has the amount due alone.
  return (
    <Block>
      <Row
        label="应退金额"
        value={`¥${addZero(order.returnPrice?.totalPrice ?? 0)}`}
        valueStyle={PRICE}
        testID="return-due"
      />
      {order.returnFlowState === 'COMPLETED' ? (
        <Row
          label="实退金额"
          value={`¥${refundedAmount(order.returnPrice)}`}
          testID="return-refunded"
        />
      ) : null}
    </Block>
  );
}

/**
 * In images, flexGrow with flex-end keeps a few pictures at the right edge, while a longer strip
 * can still grow past the row and scroll.
 */
const styles = StyleSheet.create({
  idLine: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  tag: {
    borderWidth: 1,
    borderColor: mainColor,
    borderRadius: 2,
    paddingHorizontal: 3,
    marginRight: 6,
  },
  tagText: { fontSize: 10, color: mainColor },
  text: { fontSize: 14, color: textColor },
  right: { flex: 1, textAlign: 'right' },
  pictures: { flex: 1, flexDirection: 'row' },
  picture: { width: 50, height: 50, marginRight: 8 },
  images: { flexGrow: 1, justifyContent: 'flex-end' },
  image: { width: 60, height: 60, marginLeft: 8 },
});
