// The done view of direct replenishment, with the door-closed check on rotating cabinets.
import React from 'react';
import { CabinetDone, CabinetFunction } from '../../../../../qxkit';
import { goBack } from '../../../../../shell/navigation';
import { useOps, useRelax } from '../store';

/**
 * On rotating cabinets the check has already been started by the store when this view appears; the
 * refresh here runs it again. For other types null is passed instead of a check.
 */
export function ReplenishDone() {
  const { cabinet, refreshing, refreshingMsg } = useRelax([
    'cabinet',
    'refreshing',
    'refreshingMsg',
  ]);
  const ops = useOps();
  return (
    <CabinetDone
      testID="replenish-done"
      title="补货完成"
      text="请确保商品已放入货柜中，并关好柜门！"
      doorCheck={
        CabinetFunction.rotate(cabinet.type)
          ? {
              refreshing,
              text: refreshingMsg,
              onRefresh: () => ops.startFetchChildDoorState(),
            }
          : null
      }
      benchTestID="replenish-to-bench"
      again={{
        label: '继续补货',
        testID: 'replenish-again',
        // Hands the door grid the done flag and a new random number on each press, so repeated
        // returns carry differing params.
        onPress: () =>
          goBack<'CabinetDoorBatch'>({
            replenishDone: true,
            param: Math.random(),
          }),
      }}
    />
  );
}
