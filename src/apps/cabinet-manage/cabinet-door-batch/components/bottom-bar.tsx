// The buttons under the door grid: the opening button of the cabinet's kind and, when
// replenishing, the next step with the number of doors chosen.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touch } from '../../../../qxkit/button/touch';
import { mainColor } from '../../../../qxkit/config/theme';
import {
  CabinetFunction,
  getSelectDoors,
  SCENE_TYPE,
  toInt,
} from '../../../../qxkit';
import { useOps, useRelax } from '../store';

/**
 * `ghost` gives the outlined look, used for the opening button when the filled next-step button
 * stands beside it.
 */
function BarButton({
  text,
  testID,
  onPress,
  ghost = false,
}: {
  text: string;
  testID: string;
  onPress: () => unknown;
  ghost?: boolean;
}) {
  return (
    <Touch
      testID={testID}
      style={[styles.button, ghost ? styles.ghost : styles.main]}
      onPress={onPress}
    >
      <Text style={ghost ? styles.ghostText : styles.mainText}>{text}</Text>
    </Touch>
  );
}

/**
 * Picks at most one opening button by the cabinet's type, then adds the next step when
 * replenishing. A type that matches `thj` alone gets no opening button, so outside replenishment
 * its bar is empty.
 */
export function BottomBar() {
  const { cabinet, sceneType, selectCount } = useRelax([
    'cabinet',
    'sceneType',
    'selectCount',
  ]);
  const ops = useOps();
  const record = cabinet;
  // `init` sets the record to null before it loads, so the buttons disappear meanwhile and cannot
  // act on the previous cabinet.
  if (!record) {
    return null;
  }
  const doors = record.doorList ?? [];
  const replenishing = toInt(sceneType) === SCENE_TYPE.REPLENISH;
  let open: React.ReactNode = null;
  // Tested before `thj`, so it wins if both hold. The button passes the whole door list, whatever
  // is ticked, and `true` keeps `batchOpen` from splitting it.
  if (CabinetFunction.disAllowMultiOpen(record.type)) {
    open = (
      <BarButton
        testID="doors-open-all"
        text="柜门全开"
        onPress={() => ops.batchOpen(doors, true)}
        ghost={replenishing}
      />
    );
  } else if (!CabinetFunction.thj(record.type)) {
    // The doors come from the ticks in the record, not from `selectCount`. An empty choice is
    // passed on too, as `batchOpen` answers it with a tip.
    open = (
      <BarButton
        testID="doors-open-chosen"
        text="批量开柜门"
        onPress={() => ops.batchOpen(getSelectDoors(doors))}
        ghost={replenishing}
      />
    );
  }
  return (
    <View style={styles.bar}>
      {open}
      {replenishing ? (
        <BarButton
          testID="doors-next"
          text={`下一步（已选${selectCount}）`}
          onPress={ops.nextStep}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#fff',
    columnGap: 12,
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { backgroundColor: mainColor },
  ghost: { borderWidth: 1, borderColor: mainColor, backgroundColor: '#fff' },
  mainText: { color: '#fff', fontSize: 16 },
  ghostText: { color: mainColor, fontSize: 16 },
});
