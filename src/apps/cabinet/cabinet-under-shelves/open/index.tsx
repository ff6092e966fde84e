// "下架(开柜门)": the cabinet and doors chosen on the selection, opened and taken off the shelf.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  BaseStatusBar,
  Button,
  CabinetDone,
  CabinetFunction,
  Header,
  OpenDoorDialog,
  useDoorFlowRelease,
} from '../../../../qxkit';
import { mainColor } from '../../../../qxkit/config/theme';
import { definePage } from '../../../../shell/page';
import { TipRow } from '../tip-row';
import { shelvesDoneText } from '../shelves-rules';
import type { ShelfCabinet } from '../shelves-types';
import { ShelvesCabinetList } from './components/shelves-cabinet-list';
import { THJShelvesList } from './components/thj-shelves-list';
import { createUnderShelvesOpenStore, useOps, useRelax } from './store';

/**
 * Two confirmations share this place and the same testID: lanes go out as pieces through
 * confirmNextTHJ, doors go out as a list through confirmNext. The cabinet may be undefined while
 * the store is empty, hence the optional access to its type.
 */
function ConfirmButton({ cabinet }: { cabinet: ShelfCabinet | undefined }) {
  const { shelvesCount } = useRelax(['shelvesCount']);
  const ops = useOps();
  // This button keeps its colour whatever is chosen. The check for zero pieces is in
  // confirmNextTHJ, which shows a tip and sends nothing.
  if (CabinetFunction.thj(cabinet?.type)) {
    return (
      <Button.Touch
        testID="shelves-confirm"
        style={[styles.confirm, styles.on]}
        onPress={() => ops.confirmNextTHJ()}
      >
        <Text style={styles.confirmText}>确认下架</Text>
      </Button.Touch>
    );
  }
  // Before the confirmation shelvesCount is the number of doors handed over, set by init, and
  // opening doors does not change it: four doors give "已取4柜" from the start. A rotating cabinet
  // leaves the number out and stays coloured.
  const rotating = CabinetFunction.rotate(cabinet?.type);
  return (
    <Button.Touch
      testID="shelves-confirm"
      // grey at 0, and still pressable
      style={[
        styles.confirm,
        rotating || shelvesCount > 0 ? styles.on : styles.off,
      ]}
      onPress={() => ops.confirmNext()}
    >
      <Text style={styles.confirmText}>
        {rotating ? '确认下架' : `确认下架（已取${shelvesCount}柜）`}
      </Text>
    </Button.Touch>
  );
}

/**
 * By the time this view shows, shelvesCount has a new meaning: the confirmation replaced it with
 * the doors or pieces sent, in the same transaction that set shelvesDone. The text therefore
 * reports what went out, not what was handed over.
 */
function ShelvesDone({ cabinet }: { cabinet: ShelfCabinet | undefined }) {
  const { shelvesCount, refreshing, refreshingMsg } = useRelax([
    'shelvesCount',
    'refreshing',
    'refreshingMsg',
  ]);
  const ops = useOps();
  return (
    <CabinetDone
      testID="shelves-done"
      title="下架完成"
      text={shelvesDoneText(cabinet, shelvesCount)}
      doorCheck={
        cabinet && CabinetFunction.rotate(cabinet.type)
          ? {
              refreshing,
              text: refreshingMsg,
              // confirmNext already starts this check once for a rotating cabinet; the refresh
              // runs the same op again. Its progress and text come back through refreshing and
              // refreshingMsg.
              onRefresh: () => ops.startFetchChildDoorState(cabinet),
            }
          : null
      }
      benchTestID="shelves-to-bench"
    />
  );
}

function UnderShelvesOpenBody() {
  const { selectCabinets, shelvesDone } = useRelax([
    'selectCabinets',
    'shelvesDone',
  ]);
  // leaving ends an opening or a door check still polling
  useDoorFlowRelease();
  // The first cabinet decides the whole page: which list is shown, which confirm button, and
  // whether the done view checks the door.
  const cabinet = selectCabinets.toJS()[0] as ShelfCabinet | undefined;
  // This return has to stay below the hooks above, since React needs the same hooks on each
  // render. It also keeps the release in force for the done view, whose door check may still be
  // running when the user leaves. No op sets shelvesDone back to false, so the page does not
  // return to the opening view.
  if (shelvesDone) {
    return (
      <>
        <BaseStatusBar />
        <Header title="完成" />
        <ShelvesDone cabinet={cabinet} />
      </>
    );
  }
  // The lanes' card brings its own ScrollView and needs the full height, so it goes straight into
  // the body. The door cards have no scrolling of their own and get a ScrollView around them.
  const lanes = CabinetFunction.thj(cabinet?.type);
  return (
    <>
      <BaseStatusBar />
      <Header title="下架(开柜门)" />
      {/* the dialog covers what lies under the title bar */}
      <View style={styles.body}>
        <TipRow text="确认取出商品，关好柜门" />
        {lanes ? (
          <THJShelvesList />
        ) : (
          <ScrollView style={styles.body}>
            <ShelvesCabinetList />
          </ScrollView>
        )}
        <ConfirmButton cabinet={cabinet} />
        <OpenDoorDialog />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  confirm: { height: 50, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: mainColor },
  off: { backgroundColor: '#ddd' },
  confirmText: { fontSize: 16, color: '#fff' },
});

export const CabinetUnderShelvesOpen = definePage('CabinetUnderShelvesOpen', {
  store: createUnderShelvesOpenStore,
  // init copies the cabinets and their doors, so quantities chosen here do not write into the
  // objects the selection handed over. Anything other than an array becomes an empty list with a
  // count of 0.
  init: (store, params) => store.ops.init(params.selectCabinets),
  style: styles.page,
  Body: UnderShelvesOpenBody,
});
