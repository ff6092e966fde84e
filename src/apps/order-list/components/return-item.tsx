import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  RETURN_DETAIL_RIGHT,
  ReturnActionRow,
  returnActions,
  returnStateLabel,
  type ReturnActionHandlers,
} from '../../../biz/return-dialog';
import { mainColor, priceColor, textColor } from '../../../qxkit/config/theme';
import { LevelTag } from '../../../qxkit/empty';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { checkAuth } from '../../../qxkit/rights/rights';
import { formatDate } from '../../../qxkit/utils/dates';
import { addZero } from '../../../qxkit/utils/money';
import { navigate } from '../../../shell/navigation';
import { maskAccount } from '../order-rules';
import type { ReturnOrderRow } from '../return-types';
import { useOps } from '../store';

export interface ReturnItemProps {
  row: ReturnOrderRow;
  /** a customer's list: no customer lines and no actions */
  customerMode: boolean;
  /** a venue merchant: the venue amount, no detail and no refund */
  isSite: boolean;
}

function Line({
  label,
  value,
  price,
}: {
  label: string;
  value?: string;
  price?: boolean;
}) {
  return (
    <Text style={styles.line} numberOfLines={1}>
      {label}
      <Text style={price ? styles.price : styles.value}>{value}</Text>
    </Text>
  );
}

/** One return of the list; drawn again only when its row changes. */
export const ReturnItem = memo(function ReturnCard({
  row,
  customerMode,
  isSite,
}: ReturnItemProps) {
  const ops = useOps();
  const id = row.id ?? '';
  const buyer = row.buyer ?? {};
  const handlers = useMemo<ReturnActionHandlers>(
    () => ({
      audit: rid => ops.auditReturnOrder([rid]),
      receive: rid => ops.receive([rid]),
      showModel: (flag, value) => ops.showModel(flag, value),
      refundOffline: params => navigate('OfflineRefund', params),
    }),
    [ops],
  );

  const openDetail = () => {
    if (isSite) {
      return;
    }
    if (checkAuth(RETURN_DETAIL_RIGHT)) {
      navigate('ReturnDetail', { rid: id });
    } else {
      SimpleTip('暂无访问权限');
    }
  };

  const actions = returnActions(row, {
    refundStatus: row.refundStatus,
    customerList: customerMode,
    isSite,
    can: checkAuth,
  });
  const place = row.returnPrice?.placeTotalPrice;

  return (
    <View style={styles.card} testID={`return-${id}`}>
      <View style={styles.top}>
        <View style={styles.tag}>
          <Text style={styles.tagText}>
            {row.platform === 'CUSTOMER' ? '退' : '代'}
          </Text>
        </View>
        <Text style={styles.id} numberOfLines={2}>
          {id}
        </Text>
        <Text style={styles.state} testID={`return-${id}-state`}>
          {returnStateLabel(row)}
        </Text>
      </View>
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={openDetail}
        style={styles.body}
        testID={`return-${id}-body`}
      >
        <View style={styles.lines}>
          {customerMode ? null : (
            <>
              <Line label="退单客户：" value={buyer.name} />
              <Text style={styles.account}>{maskAccount(buyer.account)}</Text>
            </>
          )}
          <Line
            label="退单金额："
            value={`¥${addZero(row.returnPrice?.totalPrice)}`}
            price
          />
          {isSite ? (
            <Line
              label="场地金额："
              value={
                place === undefined || place === null
                  ? '¥'
                  : `¥${addZero(place)}`
              }
              price
            />
          ) : null}
          <Line
            label="退单时间："
            value={row.createTime ? formatDate(row.createTime) : ''}
          />
        </View>
        {buyer.customerFlag ? <LevelTag text={buyer.levelName} /> : null}
      </TouchableOpacity>
      <ReturnActionRow
        target={row}
        actions={actions}
        handlers={handlers}
        testID={`return-${id}`}
        style={styles.buttons}
      />
      <View style={styles.foot} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    backgroundColor: '#fff',
    borderRadius: 6,
    overflow: 'hidden',
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  tag: {
    borderWidth: 1,
    borderColor: mainColor,
    borderRadius: 2,
    paddingHorizontal: 3,
    marginRight: 6,
  },
  tagText: { fontSize: 10, color: mainColor },
  id: { flexShrink: 1, fontSize: 14, color: textColor, marginRight: 6 },
  state: { marginLeft: 'auto', fontSize: 14, color: mainColor },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  lines: { flex: 1 },
  line: { fontSize: 13, color: '#999', lineHeight: 22 },
  value: { color: textColor },
  price: { color: priceColor },
  account: { fontSize: 13, color: '#999', lineHeight: 22, paddingLeft: 65 },
  buttons: { paddingHorizontal: 12, paddingBottom: 12 },
  foot: { height: 3, backgroundColor: '#ffe0cc' },
});
