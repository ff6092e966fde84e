// One cell of the door grid: the bar with the door's label and radio, the centre (the opening
// action, or a lane's goods) and the two state lines at the bottom.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Touch } from '../../../qxkit/button/touch';
import { touchArea } from '../../../qxkit/config/theme';
import { QXImage } from '../../../qxkit/image/qx-image';
import {
  type Cabinet,
  CabinetFunction,
  isOffline,
  toCount,
  toInt,
} from '../const';
import { cabinetPictures } from '../pictures';
import {
  DOOR_COLOR,
  ENTRY_TYPE,
  type EntryType,
  getDoorTypeText,
  type GridDoor,
  SCENE_TYPE,
  type SceneType,
} from './init-doors';
import { Radio } from './radio';

export interface DoorCellProps {
  cabinet: Cabinet;
  door: GridDoor;
  sceneType: SceneType;
  entryType: EntryType;
  width: number;
  /** whether the door has its selection radio */
  radio: boolean;
  onRadio: (checked: boolean) => void;
  onBar: () => void;
  onOpen: () => unknown;
  /** a promise keeps the switch deaf until it settles */
  onSwitch: () => unknown;
}

/** "A1-3": the cabinet's area and number before the door's name. */
export function doorLabel(cabinet: Cabinet, door: GridDoor): string {
  const area = `${cabinet.region ?? ''}${cabinet.regionNumber ?? ''}`;
  return `${area ? `${area}-` : ''}${door.name ?? ''}`;
}

function bottomLeft(props: DoorCellProps): string {
  const { cabinet, door, sceneType, entryType } = props;
  if (sceneType === SCENE_TYPE.REPLENISH && CabinetFunction.thj(cabinet.type)) {
    return `库存: ${toCount(door.inventory)}`;
  }
  if (entryType === ENTRY_TYPE.ENABLE) {
    return toInt(door.workable) === 1 ? '启用' : '禁用';
  }
  return getDoorTypeText(cabinet.type, door.type);
}

function BottomRight(props: DoorCellProps) {
  const { cabinet, door, sceneType, entryType, onSwitch } = props;
  const code = door.code;
  if (sceneType === SCENE_TYPE.REPLENISH && CabinetFunction.thj(cabinet.type)) {
    // an overfilled lane lacks nothing
    const lack = Math.max(
      0,
      toCount(door.cargoSpace) - toCount(door.inventory),
    );
    return <Text style={styles.state}>{`缺货: ${lack}`}</Text>;
  }
  if (isOffline(cabinet)) {
    return <Text style={styles.state}>离线</Text>;
  }
  if (entryType === ENTRY_TYPE.ENABLE) {
    const enabled = toInt(door.workable) !== 0;
    return (
      // a change is sent once: the switch is deaf until its request has settled
      <Touch
        testID={`door-${code}-switch`}
        accessibilityRole="switch"
        accessibilityState={{ checked: enabled }}
        aria-checked={enabled}
        onPress={onSwitch}
        style={touchArea(20, 36)}
      >
        <Image
          source={
            enabled ? cabinetPictures.switchOn : cabinetPictures.switchOff
          }
          style={styles.switch}
        />
      </Touch>
    );
  }
  return (
    <Text style={styles.state}>
      {toInt(door.workable) === 0 ? '禁用' : '正常'}
    </Text>
  );
}

function Centre(props: DoorCellProps) {
  const { cabinet, door, entryType, onOpen } = props;
  if (CabinetFunction.thj(cabinet.type)) {
    const stocked = toCount(door.inventory) > 0;
    return (
      <View style={styles.centre}>
        {stocked ? (
          <QXImage src={door.pic} style={styles.goods} />
        ) : (
          <Image source={cabinetPictures.emptyLane} style={styles.goods} />
        )}
        {stocked ? (
          <Text style={styles.goodsName} numberOfLines={4}>
            {door.goodsInfoName || '--'}
          </Text>
        ) : null}
      </View>
    );
  }
  const grey = entryType === ENTRY_TYPE.ENABLE && isOffline(cabinet);
  return (
    <Touch
      testID={`door-${door.code}-open`}
      style={[styles.centre, styles.openTouch]}
      onPress={onOpen}
    >
      <Text
        style={[styles.open, { color: grey ? DOOR_COLOR.GREY : door.color }]}
      >
        开柜门
      </Text>
    </Touch>
  );
}

export function DoorCell(props: DoorCellProps) {
  const { cabinet, door, width, radio, onRadio, onBar } = props;
  return (
    <View
      testID={`door-${door.code}`}
      style={[styles.cell, { width, borderColor: door.color }]}
    >
      <TouchableOpacity
        testID={`door-${door.code}-bar`}
        activeOpacity={0.8}
        onPress={onBar}
        style={[styles.bar, { backgroundColor: door.color }]}
      >
        {radio ? (
          <Radio
            testID={`door-${door.code}-radio`}
            checked={!!door.checked}
            onCheck={onRadio}
          />
        ) : null}
        <Text style={styles.label} numberOfLines={1}>
          {doorLabel(cabinet, door)}
        </Text>
      </TouchableOpacity>
      <Centre {...props} />
      <View style={styles.bottom}>
        <Text style={styles.state} numberOfLines={1}>
          {bottomLeft(props)}
        </Text>
        <BottomRight {...props} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Not clipped: the switch's touch area reaches past the cell's foot, and in a clipping cell the
  // browser scrolls the cell's contents up to show it once the switch has the focus. The bar
  // rounds its own corners instead.
  cell: {
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 6,
  },
  bar: {
    height: 30,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  label: { flex: 1, marginLeft: 4, color: '#fff', fontSize: 13 },
  centre: {
    minHeight: 70,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  openTouch: { minHeight: 70 },
  open: { fontSize: 15, fontWeight: 'bold' },
  goods: { width: 44, height: 44 },
  goodsName: {
    marginTop: 4,
    paddingHorizontal: 4,
    fontSize: 11,
    color: '#666',
    textAlign: 'center',
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
    paddingBottom: 6,
    minHeight: 24,
  },
  state: { fontSize: 12, color: '#666' },
  switch: { width: 36, height: 20 },
});
