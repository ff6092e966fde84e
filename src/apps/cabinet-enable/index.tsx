// Enabling and disabling the doors of one cabinet (the lanes of a spring-coil machine, the slots
// of a rotating cabinet), one at a time by its switch or in a batch, and opening one door from the
// same grid. The header stands from the start, so that the page can be left whatever the load did.
import React, { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  BaseModal,
  type Cabinet,
  CabinetFunction,
  DoorsView,
  ENTRY_TYPE,
  OpenDoorDialog,
  popupMode,
  SCENE_TYPE,
  SimpleTip,
  toInt,
  useDoorFlowRelease,
} from '../../qxkit';
import { Touch } from '../../qxkit/button/touch';
import { mainColor } from '../../qxkit/config/theme';
import { LoadFailed } from '../../qxkit/empty/load-failed';
import { Header } from '../../qxkit/header';
import { BaseStatusBar } from '../../qxkit/viewer';
import { useParams } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import { EnableModal } from './components/enable-modal';
import { img } from './img';
import { batchDoors } from './selection';
import { createCabinetEnableStore, useOps, useStoreValue } from './store';

function Notice() {
  return (
    <View style={styles.notice} testID="enable-notice">
      <Image source={img.setting} style={styles.noticeIcon} />
      <Text style={styles.noticeText}>
        点击设置，可设置柜门启用、禁用(不可用)
      </Text>
    </View>
  );
}

/**
 * Connects the grid to the store. A changed selection is written back into the cabinet record,
 * which is where the batch button later finds it. The switch sends the opposite of the present
 * state: `workable` 1 becomes 0, and any other value becomes 1. The handlers return the ops'
 * promises, so the grid can tell when a request has settled.
 */
function Grid({ cabinet }: { cabinet: Cabinet }) {
  const ops = useOps();
  return (
    <View style={styles.grid}>
      <DoorsView
        detail={cabinet}
        sceneType={SCENE_TYPE.OPEN}
        entryType={ENTRY_TYPE.ENABLE}
        onSelectChange={ops.selectDoors}
        onOpenDoor={doors => ops.batchOpen(doors)}
        onPressEnableDoor={door =>
          ops.enableDoor(toInt(door.workable) === 1 ? 0 : 1, [door])
        }
      />
    </View>
  );
}

function CabinetEnableBody() {
  const cabinet = useStoreValue('cabinet');
  const loadFailure = useStoreValue('loadFailure');
  const params = useParams<'CabinetEnable'>();
  const ops = useOps();
  // Null until the modal is mounted, hence the optional calls below.
  const baseModal = useRef<BaseModal>(null);

  // leaving the page stops whatever polling its door opening started
  useDoorFlowRelease();

  // The batch runs in three steps: collect the doors, show the dialog, send the choice. The doors
  // come from the cabinet of the current render, including the ticks the grid stored there.
  const batchSet = () => {
    if (!cabinet) {
      return;
    }
    // This list is fixed when the button is pressed; the dialog sends exactly these doors, even if
    // the grid changes while it is open.
    const doors = batchDoors(cabinet.type, cabinet.doorList ?? []);
    if (doors.length === 0) {
      // For a rotating cabinet this is reached only when it has no slots at all, since its batch
      // needs no selection.
      SimpleTip('请选择柜门');
      return;
    }
    const close = () => baseModal.current?.hide();
    // `close` is passed twice: to the dialog for "取消", and to the modal, whose cover must also
    // dismiss it.
    baseModal.current?.showWithContent(
      () => (
        <EnableModal
          onClose={close}
          onConfirm={enable => {
            // Closes before the request is sent, so a refusal appears as a tip over the page and a
            // retry starts again from the batch button.
            close();
            return ops.enableDoor(enable ? 1 : 0, doors);
          }}
        />
      ),
      close,
      popupMode.center,
    );
  };

  // The wording depends on the type, which is unknown until the load succeeds, so the title stays
  // empty until then. Type 20, for one, gets the lane wording.
  const title = !cabinet
    ? ''
    : CabinetFunction.thj(cabinet.type)
    ? '设置货道状态'
    : '设置柜门状态';

  // The cabinet is tested before the failure, so a loaded grid is never replaced by the failure
  // view. With neither, only the header shows. Both dialogs stand outside this choice and stay
  // mounted throughout.
  return (
    <>
      <BaseStatusBar />
      <Header title={title} />
      {cabinet ? (
        <>
          <Notice />
          <Grid cabinet={cabinet} />
          <View style={styles.bar}>
            <Touch
              testID="enable-batch"
              style={styles.batch}
              onPress={batchSet}
            >
              <Image source={img.batch} style={styles.batchIcon} />
              <Text style={styles.batchText}>批量设置</Text>
            </Touch>
          </View>
        </>
      ) : loadFailure ? (
        <LoadFailed
          text={loadFailure}
          onRetry={() => ops.init(params.containerId)}
        />
      ) : null}
      <BaseModal ref={baseModal} />
      <OpenDoorDialog />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#FFF7F0',
  },
  noticeIcon: { width: 16, height: 16, marginRight: 6 },
  noticeText: { flex: 1, fontSize: 13, color: mainColor },
  grid: { flex: 1 },
  bar: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#fff',
  },
  batch: {
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: mainColor,
  },
  batchIcon: { width: 18, height: 18, marginRight: 6 },
  batchText: { color: '#fff', fontSize: 16 },
});

/**
 * Reads `styles.page` at load time, so it has to follow `styles`.
 */
export const CabinetEnable = definePage('CabinetEnable', {
  store: createCabinetEnableStore,
  // Uses the same id as the retry button, so both start the same load.
  init: (store, params) => store.ops.init(params.containerId),
  style: styles.page,
  Body: CabinetEnableBody,
});
