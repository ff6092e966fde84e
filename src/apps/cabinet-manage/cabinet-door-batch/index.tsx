// The doors of one multi-door cabinet: opening single doors, the chosen doors in batches of ten or
// every door of a rotating cabinet at once, and, when replenishing, choosing the doors to fill.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  DoorsView,
  OpenDoorDialog,
  toInt,
  useDoorFlowRelease,
} from '../../../qxkit';
import { LoadFailed } from '../../../qxkit/empty/load-failed';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { useHandBack, useParams } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { BottomBar } from './components/bottom-bar';
import {
  type CabinetDoorBatchParams,
  createCabinetDoorBatchStore,
  useOps,
  useStoreValue,
} from './store';

const TITLES: Record<number, string> = { 0: '开柜门', 1: '补货' };

const sceneOf = (params: CabinetDoorBatchParams) =>
  toInt(params.sceneType ?? 0);

function Grid() {
  const cabinet = useStoreValue('cabinet');
  const sceneType = useStoreValue('sceneType');
  const loadFailure = useStoreValue('loadFailure');
  const params = useParams<'CabinetDoorBatch'>();
  const ops = useOps();
  if (loadFailure) {
    return (
      <LoadFailed
        text={loadFailure}
        onRetry={() => ops.init(params.containerId, sceneOf(params))}
      />
    );
  }
  if (!cabinet) {
    return <View style={styles.body} />;
  }
  return (
    <View style={styles.body}>
      <DoorsView
        detail={cabinet}
        sceneType={toInt(sceneType) === 1 ? 1 : 0}
        entryType={0}
        onSelectChange={ops.selectDoors}
        onOpenDoor={doors => ops.batchOpen(doors)}
      />
    </View>
  );
}

function CabinetDoorBatchBody() {
  const params = useParams<'CabinetDoorBatch'>();
  const ops = useOps();
  // the replenishment screen comes back with `replenishDone`: the doors' states have changed
  useHandBack<'CabinetDoorBatch'>('replenishDone', (_, now) =>
    ops.init(now.containerId, sceneOf(now)),
  );
  // leaving the page stops whatever polling it started
  useDoorFlowRelease();
  return (
    <>
      <BaseStatusBar />
      <Header title={TITLES[sceneOf(params)] ?? ''} />
      <Grid />
      <BottomBar />
      <OpenDoorDialog />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
});

export const CabinetDoorBatch = definePage('CabinetDoorBatch', {
  store: createCabinetDoorBatchStore,
  init: (store, params) => store.ops.init(params.containerId, sceneOf(params)),
  style: styles.page,
  Body: CabinetDoorBatchBody,
});
