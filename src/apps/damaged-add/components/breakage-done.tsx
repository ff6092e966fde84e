// "报损完成", with the door-closed line on rotating cabinets.
import React from 'react';
import { CabinetDone, CabinetFunction } from '../../../qxkit';
import { replace } from '../../../shell/navigation';
import { useOps, useRelax } from '../store';

/** The line under the title: spring-coil machines keep their lanes, other doors are emptied. */
export function breakageDoneText(
  containerType: string | number,
  count: number,
) {
  return CabinetFunction.thj(containerType)
    ? `成功报损${count}件商品，请及时取走报损的商品`
    : `成功报损${count}件商品，柜门已置空为缺货状态，请及时取走报损的商品`;
}

export function BreakageDone() {
  const { containerType, breakageCount, refreshing, refreshingMsg } = useRelax([
    'containerType',
    'breakageCount',
    'refreshing',
    'refreshingMsg',
  ]);
  const ops = useOps();
  return (
    <CabinetDone
      testID="breakage-done"
      title="报损完成"
      text={breakageDoneText(containerType, breakageCount)}
      doorCheck={
        CabinetFunction.rotate(containerType)
          ? {
              refreshing,
              text: refreshingMsg,
              onRefresh: () => ops.startFetchChildDoorState(),
            }
          : null
      }
      benchTestID="breakage-to-bench"
      again={{
        label: '继续报损',
        testID: 'breakage-again',
        // a fresh, empty entry in this one's place
        onPress: () => replace('DamagedAdd'),
      }}
    />
  );
}
