/*
 * Turns one return row into a card with its customer, amounts, time and actions. returnActions
 * decides from the row, the list mode and the rights what may be done, and ReturnActionRow ties
 * those actions to the handlers made here. The handlers call store operations or open the offline
 * refund page.
 */
import React, { memo, useMemo } from 'react';
import {
  RETURN_DETAIL_RIGHT,
  ReturnActionRow,
  returnActions,
  returnStateLabel,
  type ReturnActionHandlers,
} from '../../../biz/return-dialog';
import { checkAuth } from '../../../qxkit/rights/rights';
import { formatDate } from '../../../qxkit/utils/dates';
import { addBuyerNameStar } from '../../../qxkit/utils/masks';
import { addZero } from '../../../qxkit/utils/money';
import { navigate } from '../../../shell/navigation';
import type { ReturnOrderRow } from '../return-types';
import { useOps } from '../store';
import {
  CardBuyer,
  CardLine,
  cardStyles,
  openWithRight,
  TradeCard,
} from './trade-card';

export interface ReturnItemProps {
  row: ReturnOrderRow;
  /** a customer's list: no customer lines and no actions */
  customerMode: boolean;
  /** a venue merchant: the venue amount, no detail and no refund */
  isSite: boolean;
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
  // The handlers take the id or parameters from their caller and close over ops alone, so the same
  // object serves until ops changes. One that read the row directly would need it in the
  // dependency list.
  const handlers = useMemo<ReturnActionHandlers>(
    () => ({
      audit: rid => ops.auditReturnOrder([rid]),
      receive: rid => ops.receive([rid]),
      // The flag names the dialog to open; ReturnListDialogs draws it from the store, outside the
      // card.
      showModel: (flag, value) => ops.showModel(flag, value),
      refundOffline: params => navigate('OfflineRefund', params),
    }),
    [ops],
  );

  // a venue merchant's cards open nothing
  const openDetail = () => {
    if (!isSite) {
      openWithRight(RETURN_DETAIL_RIGHT, () =>
        navigate('ReturnDetail', { rid: id }),
      );
    }
  };

  // An empty result still reaches ReturnActionRow, whereas the order card leaves its action row
  // out.
  const actions = returnActions(row, {
    refundStatus: row.refundStatus,
    customerList: customerMode,
    isSite,
    can: checkAuth,
  });
  // Missing and zero are kept apart: undefined or null shows a bare "¥", while 0 is a real amount
  // and goes through addZero. A plain truth test would lose the zero.
  const place = row.returnPrice?.placeTotalPrice;

  return (
    <TradeCard
      testID={`return-${id}`}
      id={id}
      idLines={2}
      mark={row.platform === 'CUSTOMER' ? '退' : '代'}
      state={returnStateLabel(row)}
      onOpen={openDetail}
      buyer={buyer}
      actions={
        <ReturnActionRow
          target={row}
          actions={actions}
          handlers={handlers}
          testID={`return-${id}`}
          style={cardStyles.actions}
        />
      }
    >
      {customerMode ? null : (
        <CardBuyer
          label="退单客户："
          // a venue merchant sees its venue's buyers masked, as on the order cards
          name={isSite ? addBuyerNameStar(buyer.name) : buyer.name}
          account={buyer.account}
        />
      )}
      <CardLine
        label="退单金额："
        value={`¥${addZero(row.returnPrice?.totalPrice)}`}
        price
      />
      {isSite ? (
        <CardLine
          label="场地金额："
          value={
            place === undefined || place === null ? '¥' : `¥${addZero(place)}`
          }
          price
        />
      ) : null}
      <CardLine
        label="退单时间："
        value={row.createTime ? formatDate(row.createTime) : ''}
      />
    </TradeCard>
  );
});
