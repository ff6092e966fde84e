// The doors of one multi-door cabinet: opening single doors, the chosen doors in batches of ten or
// every door of a rotating cabinet at once, and, when replenishing, choosing the doors to fill.
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageStoreProvider, usePageStore } from '../../../platform/store';
import {
  doorFlowState,
  DoorsView,
  OpenDoorDialog,
  toInt,
} from '../../../qxkit';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { BottomBar } from './components/bottom-bar';
import { createCabinetDoorBatchStore, useOps, useStoreValue } from './store';

export interface CabinetDoorBatchParams {
  containerId?: string;
  /** 0 opening, 1 replenishment */
  sceneType?: number | string;
  /** handed back by the replenishment screen */
  replenishDone?: boolean;
}

const TITLES: Record<number, string> = { 0: '开柜门', 1: '补货' };

function Grid() {
  const cabinet = useStoreValue('cabinet');
  const sceneType = useStoreValue('sceneType');
  const ops = useOps();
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

const sceneOf = (params: CabinetDoorBatchParams) =>
  toInt(params.sceneType ?? 0);

export function CabinetDoorBatch() {
  const route = useRoute();
  const params = route.params as CabinetDoorBatchParams | undefined;
  const store = usePageStore(createCabinetDoorBatchStore);

  // loaded when the page opens, and again when the replenishment screen comes back with
  // {replenishDone: true}, the doors' states having changed
  const seen = useRef<CabinetDoorBatchParams | undefined | null>(null);
  useEffect(() => {
    const opening = seen.current === null;
    if (params === seen.current) {
      return;
    }
    seen.current = params;
    if (opening || params?.replenishDone) {
      store.ops.init(params?.containerId, sceneOf(params ?? {}));
    }
  }, [params, store]);

  // leaving the page stops whatever polling it started
  useEffect(
    () => () => {
      doorFlowState.release();
    },
    [],
  );

  return (
    <PageStoreProvider store={store}>
      <View style={styles.page} testID="screen-CabinetDoorBatch">
        <BaseStatusBar />
        <Header title={TITLES[sceneOf(params ?? {})] ?? ''} />
        <Grid />
        <BottomBar />
        <OpenDoorDialog />
      </View>
    </PageStoreProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
});
