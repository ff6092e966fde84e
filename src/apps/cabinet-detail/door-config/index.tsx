// "CabinetDoorConfig" (柜门状态): each door of a rotating cabinet set open or closed by a device
// command, one door at a time. The doors are numbered from the device configuration; their
// current states are not known here.
import React, { useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Touch } from '../../../qxkit/button';
import { mainColor, textColor } from '../../../qxkit/config/theme';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { definePage } from '../../../shell/page';
import type { RealDoor } from './actor';
import { createDoorConfigStore, useOps, useRelax } from './store';

/**
 * Shows a spinner in place of the text while its own command runs. disabled is true for the whole
 * page during a command and busy only for the button that started it, so the dimming style needs
 * disabled without busy: while door 2 opens, its open button spins and all the others are dimmed.
 */
function DoorButton({
  text,
  busy,
  disabled,
  style,
  onPress,
  testID,
}: {
  text: string;
  busy: boolean;
  disabled: boolean;
  style: object;
  /**
   * The operation catches a failed command itself, so this promise resolves after a failure as
   * well as after a success.
   */
  onPress: () => Promise<void>;
  testID: string;
}) {
  return (
    <Touch
      testID={testID}
      style={[styles.button, style, disabled && !busy && styles.waiting]}
      busyStyle={styles.busy}
      disabled={disabled}
      onPress={onPress}
    >
      {busy ? (
        <ActivityIndicator
          color="#fff"
          size="small"
          testID={`${testID}-spinner`}
        />
      ) : (
        <Text style={styles.buttonText}>{text}</Text>
      )}
    </Touch>
  );
}

/**
 * Both buttons of each row read the same submitting flag, so a command for one door disables the
 * buttons of all of them. Which button spins comes from the door's own opening and closing flags.
 */
function DoorRow({ door }: { door: RealDoor }) {
  const { submitting } = useRelax(['submitting']);
  const ops = useOps();
  const n = door.doorNum;
  return (
    <View style={styles.row} testID={`door-config-${n}`}>
      <Text style={styles.name}>{`${n}号门`}</Text>
      <View style={styles.buttons}>
        <DoorButton
          testID={`door-open-${n}`}
          text="开"
          busy={door.opening}
          disabled={submitting}
          style={styles.open}
          onPress={() => ops.open(n)}
        />
        <DoorButton
          testID={`door-close-${n}`}
          text="关"
          busy={door.closing}
          disabled={submitting}
          style={styles.close}
          onPress={() => ops.close(n)}
        />
      </View>
    </View>
  );
}

function CabinetDoorConfigBody() {
  const { doors } = useRelax(['doors']);
  // The effect below has ops as its dependency, so its cleanup would also run if useOps returned
  // another object. It has to stay the same object while the page is open, or leave would be
  // called in the middle of a command.
  const ops = useOps();
  // leaving stops a command still polling
  useEffect(() => () => ops.leave(), [ops]);
  return (
    <>
      <BaseStatusBar />
      <Header title="柜门状态" />
      <FlatList
        style={styles.list}
        data={doors}
        keyExtractor={door => String(door.doorNum)}
        renderItem={({ item }) => <DoorRow door={item} />}
      />
    </>
  );
}

/**
 * waiting is put on by DoorButton itself, while busy is handed to Touch as its busyStyle; the
 * lower opacity of waiting sets the blocked buttons apart from the one at work.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1, marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 16,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  name: { fontSize: 15, color: textColor },
  buttons: { flexDirection: 'row' },
  button: {
    width: 64,
    height: 44,
    borderRadius: 22,
    marginLeft: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: { backgroundColor: mainColor },
  close: { backgroundColor: 'rgba(0,0,0,0.6)' },
  waiting: { opacity: 0.4 },
  busy: { opacity: 0.8 },
  buttonText: { color: '#fff', fontSize: 15 },
});

export const CabinetDoorConfig = definePage('CabinetDoorConfig', {
  store: () => createDoorConfigStore(),
  // The route wraps the configuration in a key of its own, hence params.params. It may be
  // undefined, and init then makes an empty list of doors.
  init: (store, params) => store.ops.init(params.params),
  style: styles.page,
  Body: CabinetDoorConfigBody,
});
