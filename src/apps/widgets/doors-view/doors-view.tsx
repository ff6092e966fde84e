// The door grid of one cabinet: the legend, the check-all radio and three cells a row. The
// selection is kept in the page's cabinet record (`checked` of each door): every change hands the
// doors, with their colours and the new selection, to `onSelectChange`, and the page stores them.
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { screenWidth } from '../../../qxkit/config/theme';
import { noop } from '../../../qxkit/noop';
import { type Cabinet, CabinetFunction } from '../const';
import { DoorCell } from './door-cell';
import { DoorStatusLegend } from './door-status-legend';
import {
  ENTRY_TYPE,
  type EntryType,
  type GridDoor,
  initDoors,
  SCENE_TYPE,
  type SceneType,
} from './init-doors';
import { Radio } from './radio';
import {
  allChecked,
  checkAll as checkAllDoors,
  hasRadio,
  setChecked,
} from './selection';

export interface DoorsViewProps {
  /** the cabinet with its `doorList` */
  detail?: Cabinet | null;
  sceneType?: SceneType;
  entryType?: EntryType;
  /** after every change of the selection, with all doors as the grid now holds them */
  onSelectChange?: (doors: GridDoor[]) => void;
  /** "开柜门" of one cell, with that one door */
  onOpenDoor?: (doors: GridDoor[]) => unknown;
  /** the enable switch of one cell, with the door and its position; a promise (the request)
   * keeps that switch deaf until it settles */
  onPressEnableDoor?: (door: GridDoor, index: number) => unknown;
}

const PADDING = 12;
const GAP = 10;
const CELL_WIDTH = (screenWidth - PADDING * 2 - GAP * 2) / 3;

export function DoorsView({
  detail,
  sceneType = SCENE_TYPE.OPEN,
  entryType = ENTRY_TYPE.OPEN,
  onSelectChange = noop,
  onOpenDoor = noop,
  onPressEnableDoor = noop,
}: DoorsViewProps) {
  const cabinet = useMemo(() => detail ?? {}, [detail]);
  const { doors, doorStatusList } = useMemo(
    () => initDoors(cabinet, entryType),
    [cabinet, entryType],
  );
  const [checkAll, setCheckAll] = useState(false);
  const rotating = CabinetFunction.disAllowMultiOpen(cabinet.type);
  const replenishing = sceneType === SCENE_TYPE.REPLENISH;

  const tapBar = (index: number) => {
    const door = doors[index];
    if (replenishing && !hasRadio(cabinet, door, sceneType)) {
      return;
    }
    const next = setChecked(doors, index, !door.checked);
    setCheckAll(allChecked(next));
    onSelectChange(next);
  };

  const tapCheckAll = (value: boolean) => {
    const next = checkAllDoors(cabinet, doors, sceneType, value);
    setCheckAll(value);
    onSelectChange(next);
  };

  const tapSwitch = (door: GridDoor, index: number) => {
    if (CabinetFunction.rotate(cabinet.type)) {
      SimpleTip('不支持操作单个货位');
      return undefined;
    }
    return onPressEnableDoor(door, index);
  };

  return (
    <View style={styles.grid} testID="doors-view">
      <View style={styles.legendBar}>
        <DoorStatusLegend data={doorStatusList} />
      </View>
      {rotating && !replenishing ? null : (
        <View style={styles.checkAll}>
          <Radio
            testID="doors-check-all"
            checked={checkAll}
            showText
            onCheck={tapCheckAll}
          />
        </View>
      )}
      <ScrollView contentContainerStyle={styles.cells}>
        {doors.map((door, index) => (
          <DoorCell
            key={String(door.containerDoorId ?? door.code ?? index)}
            cabinet={cabinet}
            door={door}
            sceneType={sceneType}
            entryType={entryType}
            width={CELL_WIDTH}
            radio={hasRadio(cabinet, door, sceneType)}
            onRadio={checked =>
              onSelectChange(setChecked(doors, index, checked))
            }
            onBar={() => tapBar(index)}
            onOpen={() => onOpenDoor([door])}
            onSwitch={() => tapSwitch(door, index)}
          />
        ))}
        {rotating && replenishing ? (
          <View style={styles.note}>
            <Text style={[styles.noteText, styles.noteTitle]}>操作提示</Text>
            <Text style={styles.noteText}>
              柜门打开后，可手动转动货位进行补货
            </Text>
            <Text style={styles.noteText}>
              如商品已提前放置到货位，可无需开柜门
            </Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  legendBar: {
    backgroundColor: '#fff',
    paddingHorizontal: PADDING,
    paddingVertical: 10,
  },
  checkAll: {
    paddingHorizontal: PADDING,
    paddingVertical: 8,
    flexDirection: 'row',
  },
  cells: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: PADDING,
    paddingBottom: 16,
    columnGap: GAP,
    rowGap: 15,
  },
  note: { width: '100%', marginTop: 6 },
  noteText: { color: '#d93838', fontSize: 13, lineHeight: 20 },
  noteTitle: { fontWeight: 'bold' },
});
