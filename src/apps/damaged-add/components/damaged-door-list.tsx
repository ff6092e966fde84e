// "报损明细": the chosen doors or lanes, each swiped left to take it out again; a lane offers one
// chip per piece it holds. Under them the "+" that adds another.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  CabinetFunction,
  checkAuth,
  DoorGoodsLine,
  LaneChips,
} from '../../../qxkit';
import { mainColor, textColor } from '../../../qxkit/config/theme';
import { SwipeAction } from '../../../qxkit/swipe-action';
import type { BreakageDoor } from '../breakage-rules';
import { useOps, useRelax } from '../store';

/** "+" and the door sheet: the right to choose goods for doors. */
const ADD_DOOR_RIGHT = 'f_goods_cate_1';

/**
 * Draws the state's list as it stands and changes it only through the store's operations: a
 * deletion names the door by its id, a new quantity names the lane by its position.
 */
export function DamagedDoorList() {
  const { containerDoorList, containerType } = useRelax([
    'containerDoorList',
    'containerType',
  ]);
  const ops = useOps();
  // Decides the wording of the place line and whether the chips show, for the whole list at once:
  // a report has one cabinet, so doors and lanes never mix.
  const lanes = CabinetFunction.thj(containerType);
  // `toJS` gives plain copies. Writing to a door here would not reach the state, so a chosen
  // quantity has to go through `updateSelectDoorListTHJ`.
  const doors = containerDoorList.toJS() as BreakageDoor[];
  // `index` is handed back as the lane's position in `containerDoorList`, so the rows must be
  // drawn unsorted and unfiltered, or a quantity would land on another lane. The React key is the
  // door's id, not the index: when the first of three doors is deleted, the other two keep their
  // own rows. It needs each id to occur once in the list.
  return (
    <View style={styles.box} testID="breakage-doors">
      <Text style={styles.title}>报损明细</Text>
      {doors.map((door, index) => (
        <SwipeAction
          key={String(door.containerDoorId)}
          testID={`breakage-door-${door.containerDoorId}-swipe`}
          right={[
            {
              text: '删除',
              testID: `breakage-door-${door.containerDoorId}-delete`,
              // By id rather than by index, so the right door goes even if the list has shifted
              // since this row was drawn.
              onPress: () => ops.containerDoorDel(door.containerDoorId),
            },
          ]}
        >
          <DoorGoodsLine
            testID={`breakage-door-${door.containerDoorId}`}
            picture={door.goodsInfoImg}
            name={door.goodsInfoName}
            price={door.marketPrice}
            unit={door.goodsUnit}
            place={`${lanes ? '货道：' : '子柜号：'}${door.code ?? ''}`}
          >
            {lanes ? (
              <LaneChips
                lane={door}
                testID={`breakage-door-${door.containerDoorId}-chip`}
                onChange={quantity =>
                  ops.updateSelectDoorListTHJ(index, quantity)
                }
              />
            ) : null}
          </DoorGoodsLine>
        </SwipeAction>
      ))}
      {checkAuth(ADD_DOOR_RIGHT) ? (
        <TouchableOpacity
          testID="breakage-add-door"
          accessibilityRole="button"
          accessibilityLabel="添加"
          style={styles.plus}
          onPress={ops.addDoor}
        >
          <Text style={styles.plusText}>+</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The "+" is a circle because the radius of 22 is half the width and height of 44; keep the three
 * in step.
 */
const styles = StyleSheet.create({
  box: { marginTop: 10, backgroundColor: '#fff', paddingBottom: 16 },
  title: {
    fontSize: 15,
    color: textColor,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  plus: {
    alignSelf: 'center',
    marginTop: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { fontSize: 26, lineHeight: 30, color: mainColor },
});
