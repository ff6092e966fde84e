// The reason sheet and the door sheet: each keeps its own pending choice, and "确定" applies it.
import React from 'react';
import { type CabinetDoor } from '../../../qxkit';
import { ChoiceSheet } from '../../../qxkit/choice-sheet';
import {
  BREAKAGE_REASON,
  BREAKAGE_REASON_KEYS,
} from '../../damaged-list/breakage-types';
import { doorChoiceLabel } from '../breakage-rules';
import { useOps, useRelax } from '../store';

/**
 * The sheet lists the reasons in the order of BREAKAGE_REASON_KEYS. The choices depend on no
 * state, so they are built once, at module load.
 */
const REASONS = BREAKAGE_REASON_KEYS.map(key => ({
  key,
  label: BREAKAGE_REASON[key],
}));

/**
 * Renders nothing while `causeModalVisible` is false, so closing unmounts ChoiceSheet and drops a
 * pending choice that was not confirmed.
 */
export function CauseSheet() {
  const { causeModalVisible, chooseCauseKey } = useRelax([
    'causeModalVisible',
    'chooseCauseKey',
  ]);
  const ops = useOps();
  // This return stays below both hooks: React needs the same hooks to run on every render, whether
  // the sheet shows or not.
  if (!causeModalVisible) {
    return null;
  }
  // The key "0" is a non-empty string and so truthy: `|| null` turns only the empty key into "no
  // choice".
  return (
    <ChoiceSheet
      testID="cause-sheet"
      choices={REASONS}
      // it opens on the reason chosen
      initialKey={chooseCauseKey || null}
      noChoiceTip="请选择报损原因"
      onConfirm={ops.chooseCause}
      onClose={() => ops.onChangeCauseModal(false)}
    />
  );
}

export function DoorSheet() {
  const { cabinetModalVisible, canAddDoorList, containerType } = useRelax([
    'cabinetModalVisible',
    'canAddDoorList',
    'containerType',
  ]);
  const ops = useOps();
  if (!cabinetModalVisible) {
    return null;
  }
  const doors = canAddDoorList.toJS() as CabinetDoor[];
  return (
    <ChoiceSheet
      testID="door-sheet"
      choices={doors.map(door => ({
        key: String(door.containerDoorId),
        label: doorChoiceLabel(containerType, door),
      }))}
      noChoiceTip="请选择子柜"
      onConfirm={key => {
        // The sheet's keys are strings, so the door is looked up again to pass on its
        // `containerDoorId` in its own type. A key that matches no door changes nothing.
        const door = doors.find(d => String(d.containerDoorId) === key);
        if (door) {
          ops.chooseContainer(door.containerDoorId);
        }
      }}
      onClose={() => ops.onChangeCabinetModal(false)}
    />
  );
}
