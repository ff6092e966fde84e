// The door sheet over the page (not a window of its own: the picker opened from it covers it, and
// it is there again, with its choice, when the picker is left without a pick).
import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SimpleTip } from '../../../../qxkit';
import {
  mainColor,
  screenHeight,
  textColor,
} from '../../../../qxkit/config/theme';
import type { FreeDoor } from '../door-choice';
import { useOps, useRelax } from '../store';

export const NO_DOOR = '请选择子柜';

function Sheet() {
  const { containerDoorList } = useRelax(['containerDoorList']);
  const ops = useOps();
  // the sheet's own choice: none when it opens, lost when it closes
  const [chosen, setChosen] = useState<FreeDoor | null>(null);
  const doors = containerDoorList.toJS() as unknown as FreeDoor[];
  const close = () => ops.generalSet('modalVisible', false);
  const confirm = () => {
    if (!chosen) {
      SimpleTip(NO_DOOR);
      return;
    }
    ops.chooseContainer(chosen.containerDoorId!, chosen.code);
  };
  return (
    <View style={styles.cover} testID="door-sheet">
      <TouchableWithoutFeedback testID="door-sheet-backdrop" onPress={close}>
        <View style={styles.backdrop} />
      </TouchableWithoutFeedback>
      <View style={styles.panel}>
        <View style={styles.head}>
          <TouchableOpacity
            testID="door-sheet-cancel"
            accessibilityRole="button"
            style={styles.headButton}
            onPress={close}
          >
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="door-sheet-confirm"
            accessibilityRole="button"
            style={styles.headButton}
            onPress={confirm}
          >
            <Text style={styles.confirm}>确定</Text>
          </TouchableOpacity>
        </View>
        <ScrollView>
          {doors.map(door => {
            const on =
              !!chosen &&
              String(chosen.containerDoorId) === String(door.containerDoorId);
            return (
              <TouchableOpacity
                key={String(door.containerDoorId)}
                testID={`door-sheet-${door.containerDoorId}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                style={styles.door}
                onPress={() => setChosen(door)}
              >
                <Text style={[styles.doorText, on && styles.chosenText]}>
                  {`${door.code ?? ''}柜号`}
                </Text>
                {on ? <Text style={styles.tick}>✓</Text> : null}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

export function DoorSheet() {
  const { modalVisible } = useRelax(['modalVisible']);
  return modalVisible ? <Sheet /> : null;
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFillObject, zIndex: 10 },
  backdrop: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: (screenHeight * 749) / 1334,
    backgroundColor: '#fff',
  },
  head: {
    height: 48,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  headButton: {
    height: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  cancel: { fontSize: 15, color: '#999' },
  confirm: { fontSize: 15, color: mainColor },
  door: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#f0f0f0',
  },
  doorText: { fontSize: 15, color: textColor },
  chosenText: { color: mainColor },
  tick: { fontSize: 16, color: mainColor },
});
