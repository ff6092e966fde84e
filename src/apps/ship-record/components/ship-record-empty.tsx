/*
 * Draws the notice shown when an order has no deliveries.
 */
import React from 'react';
import { Empty } from '../../../qxkit/empty';

export function ShipRecordEmpty() {
  return <Empty desc="暂无发货记录" />;
}
