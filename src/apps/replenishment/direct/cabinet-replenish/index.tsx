// "选商品": the goods item that went into the doors or lanes chosen on the door grid (and, for
// lanes, how many units each took), picked from a list by sale type and category or from the
// goods search, then confirmed; "完成" once it is recorded.
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import {
  BaseModal,
  Header,
  Loading,
  popupMode,
  useSubmit,
} from '../../../../qxkit';
import { LoadFailed } from '../../../../qxkit/empty/load-failed';
import { BaseStatusBar } from '../../../../qxkit/viewer';
import { useHandBack } from '../../../../shell/navigation';
import { definePage } from '../../../../shell/page';
import { useDoorFlowRelease } from '../../components/use-door-flow-release';
import type { GoodsInfo } from '../direct-types';
import { Choosing } from './components/choosing';
import { ReplenishDone } from './components/replenish-done';
import { SelectedGoodsModal } from './components/selected-goods-modal';
import { createCabinetReplenishStore, useOps, useRelax } from './store';

interface SearchPick {
  item: GoodsInfo;
  count?: number;
}

function CabinetReplenishBody() {
  const { loading, loadFailure, replenishDone } = useRelax([
    'loading',
    'loadFailure',
    'replenishDone',
  ]);
  const ops = useOps();
  const modal = useRef<BaseModal>(null);
  // the screen's "确认补货" and the dialog's share one submit: one request at a time
  const confirm = useSubmit((pick?: SearchPick) =>
    pick ? ops.replenishBySearch(pick.item, pick.count) : ops.replenish(),
  );
  // a door-closed check still polling stops when the screen closes
  useDoorFlowRelease();

  useHandBack<'CabinetReplenish', 'searchItem'>(
    'searchItem',
    (item, params) => {
      const close = () => modal.current?.hide();
      modal.current?.showWithContent(
        () => (
          <SelectedGoodsModal
            data={item}
            onCancel={close}
            onConfirm={() => {
              close();
              return confirm.submit({
                item,
                count: params.searchSelectShopCount,
              });
            }}
          />
        ),
        close,
        popupMode.center,
      );
    },
  );

  let body: React.ReactNode;
  if (loading && loadFailure) {
    body = <LoadFailed text={loadFailure} onRetry={ops.loadCategories} />;
  } else if (loading) {
    body = <Loading />;
  } else if (replenishDone) {
    body = <ReplenishDone />;
  } else {
    body = <Choosing onConfirm={() => confirm.submit()} />;
  }
  return (
    <>
      <BaseStatusBar />
      <Header title={replenishDone ? '完成' : '选商品'} />
      {body}
      <BaseModal ref={modal} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});

export const CabinetReplenish = definePage('CabinetReplenish', {
  store: createCabinetReplenishStore,
  init: (store, params) => store.ops.init(params.doors, params.detail),
  style: styles.page,
  Body: CabinetReplenishBody,
});
