// "新增报损单": a breakage report for one cabinet of a cabinet store. Nothing is asked of the
// service until a store or cabinet is picked.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Header, OpenDoorDialog, useDoorFlowRelease } from '../../qxkit';
import { useHandBack } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import { BreakageViewer } from '../damaged-list/breakage-image';
import { BreakageDone } from './components/breakage-done';
import { CauseSheet, DoorSheet } from './components/breakage-sheets';
import { DamagedAddFooter } from './components/damaged-add-footer';
import { DamagedAddHead } from './components/damaged-add-head';
import { DamagedDoorList } from './components/damaged-door-list';
import { createDamagedAddStore, useOps, useRelax } from './store';

function DamagedAddBody() {
  const { breakageDone } = useRelax(['breakageDone']);
  const ops = useOps();
  useHandBack<'DamagedAdd'>('choose', choose => ops.init(choose));
  // leaving in any way ends an opening or a door check still polling
  useDoorFlowRelease();
  return (
    <>
      <Header title="新增报损单" />
      {breakageDone ? (
        <BreakageDone />
      ) : (
        <>
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
            <DamagedAddHead />
            <DamagedDoorList />
          </ScrollView>
          <DamagedAddFooter />
          <CauseSheet />
          <DoorSheet />
        </>
      )}
      <BreakageViewer />
      {/* over the whole screen, title bar included */}
      <OpenDoorDialog />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
});

export const DamagedAdd = definePage('DamagedAdd', {
  store: createDamagedAddStore,
  style: styles.page,
  Body: DamagedAddBody,
});
