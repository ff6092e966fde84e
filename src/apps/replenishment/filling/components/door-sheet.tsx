// The door sheet over the page (not a window of its own: the picker opened from it covers it, and
// it is there again, with its choice, when the picker is left without a pick).
import React from 'react';
import { ChoiceSheet } from '../../../../qxkit/choice-sheet';
import type { FreeDoor } from '../door-choice';
import { useOps, useRelax } from '../store';

export const NO_DOOR = '请选择子柜';

function Sheet() {
  const { containerDoorList } = useRelax(['containerDoorList']);
  const ops = useOps();
  const doors = containerDoorList.toJS() as unknown as FreeDoor[];
  return (
    <ChoiceSheet
      testID="door-sheet"
      choices={doors.map(door => ({
        key: String(door.containerDoorId),
        label: `${door.code ?? ''}柜号`,
      }))}
      noChoiceTip={NO_DOOR}
      onClose={() => ops.generalSet('modalVisible', false)}
      onConfirm={key => {
        const door = doors.find(d => String(d.containerDoorId) === key);
        if (door) {
          ops.chooseContainer(door.containerDoorId!, door.code);
        }
      }}
    />
  );
}

export function DoorSheet() {
  const { modalVisible } = useRelax(['modalVisible']);
  return modalVisible ? <Sheet /> : null;
}
