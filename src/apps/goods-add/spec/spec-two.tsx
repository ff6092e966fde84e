// "SetSpecTwo" ("规格"), step two of the 规格 editor: one SKU row per combination of
// values, edited one by one or all at once and handed back to the goods editor; with
// `goodsInfoId`, one stored SKU saved on its own.
import type { List, Map as ImmutableMap } from 'immutable';
import React, { useCallback, useRef, useSyncExternalStore } from 'react';
import { FlatList, type ScrollViewProps, StyleSheet, Text } from 'react-native';
import { KeyboardAwareScroll } from '../../../platform/keyboard-aware-scroll';
import { LoadFailed } from '../../../qxkit/empty';
import { FormSelect } from '../../../qxkit/form';
import { Header, HeaderAction, NoticeBar } from '../../../qxkit/header';
import { Loading } from '../../../qxkit/list';
import { BaseStatusBar } from '../../../qxkit/viewer/base-status-bar';
import { useHandBack, useParams } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { TwoFieldDialog } from '../components/two-field-dialog';
import { MAX_SKUS } from '../goods-records';
import { HeldSkuRow } from './components/sku-row';
import { TOO_MANY_SKUS } from './spec-rules';
import {
  createSetSpecTwoStore,
  useOps,
  useRelax,
  useStore,
} from './spec-two-store';

type Row = ImmutableMap<string, any>;

// a row is its combination of values; goods without specifications have one row
const keyOf = (row: Row, index: number) =>
  String(
    (row.get('mockSpecDetailIds') as List<unknown> | undefined)?.join('-') ??
      index,
  );

const scrollView = (props: ScrollViewProps) => (
  <KeyboardAwareScroll {...props} />
);

function BatchRow() {
  const { rowCount, isEdit } = useRelax(['rowCount', 'isEdit']);
  const ops = useOps();
  return isEdit ? null : (
    <FormSelect
      testID="sku-batch"
      label={`规格设置（${rowCount}）`}
      placeholder="批量设置价格库存"
      onPress={() => ops.setBatchOperModel(true)}
    />
  );
}

/** The row at `index`, the same map for as long as the row is unchanged. */
function useRow(index: number) {
  const store = useStore();
  const get = () => store.get('goodsInfos').get(index) as Row | undefined;
  return useSyncExternalStore(store.subscribe, get, get);
}

/** The rows' keys, the same array for as long as no row comes or goes. */
function useRowKeys(): string[] {
  const store = useStore();
  const last = useRef<string[]>([]);
  const get = () => {
    const keys = (store.get('goodsInfos') as unknown as List<Row>)
      .toArray()
      .map(keyOf);
    const held = last.current;
    if (keys.length === held.length && keys.every((k, i) => k === held[i])) {
      return held;
    }
    last.current = keys;
    return keys;
  };
  return useSyncExternalStore(store.subscribe, get, get);
}

/**
 * The rows, drawn as they come into view: the first screen of 50 rows draws at once. Each row
 * follows its own place, so that a keystroke draws only its row again, not the list.
 */
function SkuRows() {
  const keys = useRowKeys();
  const ops = useOps();
  const deletable = keys.length > 1;
  const renderItem = useCallback(
    ({ index }: { index: number }) => (
      <HeldSkuRow
        index={index}
        useRow={useRow}
        deletable={deletable}
        ops={ops}
      />
    ),
    [deletable, ops],
  );
  return (
    <FlatList
      testID="sku-rows"
      style={styles.scroll}
      data={keys}
      keyExtractor={key => key}
      initialNumToRender={4}
      renderScrollComponent={scrollView}
      ListHeaderComponent={BatchRow}
      renderItem={renderItem}
    />
  );
}

function BatchDialog() {
  const { batchOperModal, batchInfo } = useRelax([
    'batchOperModal',
    'batchInfo',
  ]);
  const ops = useOps();
  return (
    <TwoFieldDialog
      visible={batchOperModal}
      title="批量设置价格库存"
      fields={[
        {
          testID: 'batch-market-price',
          value: batchInfo.get('marketPrice'),
          placeholder: '请输入市场价',
          maxLength: 15,
          error: batchInfo.get('marketPriceError'),
          onChange: text => ops.changeBatchValue('marketPrice', text),
        },
        {
          testID: 'batch-stock',
          value: batchInfo.get('stock'),
          placeholder: '请输入库存',
          maxLength: 7,
          error: batchInfo.get('stockError'),
          onChange: text => ops.changeBatchValue('stock', text),
        },
      ]}
      note={<Text style={styles.note}>您可以只填写市场价或者库存</Text>}
      onCancel={() => ops.setBatchOperModel(false)}
      onOk={() => ops.batchChange()}
    />
  );
}

function SpecTwoContent() {
  const { goodsInfoId } = useParams<'SetSpecTwo'>();
  const { rowCount, loadState, loadFailure } = useRelax([
    'rowCount',
    'loadState',
    'loadFailure',
  ]);
  const ops = useOps();
  if (loadState === 'loading') {
    return <Loading />;
  }
  if (loadState === 'failed') {
    return (
      <LoadFailed
        text={loadFailure}
        onRetry={() => ops.init({ goodsInfoId })}
      />
    );
  }
  return (
    <>
      {rowCount >= MAX_SKUS ? <NoticeBar content={TOO_MANY_SKUS} /> : null}
      <SkuRows />
    </>
  );
}

function SetSpecTwoBody() {
  const ops = useOps();
  // the barcode page hands back the code with a fresh marker: the same code read twice lands
  useHandBack<'SetSpecTwo', 'code'>('code', (code, params) => {
    if (typeof params.index === 'number') {
      ops.changeSkuValue(params.index, 'goodsInfoBarcode', String(code));
    }
  });
  return (
    <>
      <BaseStatusBar />
      <Header
        title="规格"
        renderRight={() => (
          <HeaderAction
            text="提交"
            testID="sku-submit"
            onPress={() => ops.submit()}
          />
        )}
      />
      <SpecTwoContent />
      <BatchDialog />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  note: { marginTop: 12, fontSize: 13, color: '#999', textAlign: 'center' },
});

export const SetSpecTwo = definePage('SetSpecTwo', {
  store: createSetSpecTwoStore,
  init: (store, params) => store.ops.init(params),
  style: styles.page,
  Body: SetSpecTwoBody,
});
