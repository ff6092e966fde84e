import React from 'react';
import { SimpleButton } from '../button';
import { config } from '../config/config';
import { printDelivery, printTrade, type TradeRecord } from './print';

export interface PrintTradeButtonProps {
  trade?: TradeRecord;
}

export interface PrintDeliveryButtonProps {
  trade?: TradeRecord;
  deliveryId?: string;
  text?: string;
}

/** Prints the order note; drawn only where printing is switched on. */
export function PrintTradeButton({ trade = {} }: PrintTradeButtonProps) {
  if (!config.CAN_PRINT) {
    return null;
  }
  return <SimpleButton text="" onClick={() => printTrade(trade)} />;
}

/** Prints the delivery note of one delivery; drawn only where printing is switched on. */
export function PrintDeliveryButton({
  trade = {},
  deliveryId = '',
  text = '',
}: PrintDeliveryButtonProps) {
  if (!config.CAN_PRINT) {
    return null;
  }
  return (
    <SimpleButton
      text={text}
      onClick={() => printDelivery(trade, deliveryId)}
    />
  );
}
