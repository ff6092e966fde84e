// The list area: the SPU list or the SKU list, each with its row popover.
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Empty } from '../../../qxkit/empty';
import { QxFlatList } from '../../../qxkit/list';
import { AuthWrapper } from '../../../qxkit/rights/auth-wrapper';
import type { SkuRowMap, SpuRowMap } from '../actor';
import { rowButtons, type RowButtons } from '../row-buttons';
import { GOODS_LIST_RIGHT, useOps, useRelax } from '../store';
import { SkuRow, SpuRow } from './goods-rows';

// A long list keeps about three screens of rows mounted, whatever it has loaded: the first
// screen (kept for a quick way back to the top) and the rows around those shown; the rows of a
// page mount one at a time, so that none of the page's drawing holds the screen for long.
const WINDOWING = {
  windowSize: 2,
  initialNumToRender: 3,
  maxToRenderPerBatch: 1,
} as const;

const renderEmpty = () => <Empty desc="没有搜到任何商品" />;

/** The dark box under a row's "更多" with the entry "删除" where the rights leave it there. */
function MorePopover({
  top,
  right,
  canDelete,
  onDelete,
  testID,
}: {
  top: number | null;
  right: number;
  canDelete: boolean;
  onDelete: () => void;
  testID: string;
}) {
  if (top === null || top === undefined) {
    return null;
  }
  return (
    <View style={[styles.popover, { top, right }]} testID={testID}>
      <View style={styles.tip} />
      <View style={styles.box}>
        {canDelete ? (
          <TouchableOpacity
            testID={`${testID}-delete`}
            accessibilityRole="button"
            style={styles.entry}
            onPress={onDelete}
          >
            <Text style={styles.entryText}>删除</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/** The rows of one list are arrays for the platform list, made once per change of the rows. */
function useRows<Row>(dataSource: { toArray(): Row[] }): Row[] {
  return useMemo(() => dataSource.toArray(), [dataSource]);
}

export function GoodsSkuList() {
  const { skus, isLoading, isEdit } = useRelax(['skus', 'isLoading', 'isEdit']);
  const ops = useOps();
  // worked out once, with the rights granted when the list appears
  const [buttons] = useState<RowButtons>(() => rowButtons('sku'));
  const rows = useRows<SkuRowMap>(skus.get('dataSource'));
  const moreTop = skus.get('moreTop');
  const renderItem = useCallback(
    (row: SkuRowMap) => <SkuRow row={row} isEdit={isEdit} buttons={buttons} />,
    [isEdit, buttons],
  );
  const close = useCallback(() => {
    if (moreTop !== null) {
      ops.changeSkuMoreModal();
    }
  }, [moreTop, ops]);
  return (
    <View style={styles.area}>
      <QxFlatList<SkuRowMap>
        testID="goods-sku-list"
        dataSource={rows}
        pageNum={skus.get('pageNum')}
        pageSize={skus.get('pageSize')}
        isLoading={isLoading}
        keyProps="goodsInfoId"
        renderItem={renderItem}
        renderEmpty={renderEmpty}
        onEndReached={ops.getSkuList}
        onRefresh={ops.refreshSkuList}
        onScrollBeginDrag={close}
        {...WINDOWING}
        listProps={{
          onScroll: close,
          scrollEventThrottle: 100,
        }}
      />
      <MorePopover
        testID="goods-sku-popover"
        top={moreTop}
        right={79}
        canDelete={buttons.keys.has('delete_more')}
        onDelete={() => ops.delSku()}
      />
    </View>
  );
}

export function GoodsSpuList() {
  const { spus, isLoading, isEdit } = useRelax(['spus', 'isLoading', 'isEdit']);
  const ops = useOps();
  const [buttons] = useState<RowButtons>(() => rowButtons('spu'));
  const rows = useRows<SpuRowMap>(spus.get('dataSource'));
  const moreTop = spus.get('moreTop');
  const renderItem = useCallback(
    (row: SpuRowMap) => <SpuRow row={row} isEdit={isEdit} buttons={buttons} />,
    [isEdit, buttons],
  );
  const close = useCallback(() => {
    if (moreTop !== null) {
      ops.changeSpuMoreModal();
    }
  }, [moreTop, ops]);
  return (
    <View style={styles.area}>
      <QxFlatList<SpuRowMap>
        testID="goods-spu-list"
        dataSource={rows}
        pageNum={spus.get('pageNum')}
        pageSize={spus.get('pageSize')}
        isLoading={isLoading}
        keyProps="goodsId"
        renderItem={renderItem}
        renderEmpty={renderEmpty}
        onEndReached={ops.getSpuList}
        onRefresh={ops.refreshSpuList}
        onScrollBeginDrag={close}
        {...WINDOWING}
        listProps={{
          onScroll: close,
          scrollEventThrottle: 100,
        }}
      />
      <MorePopover
        testID="goods-spu-popover"
        top={moreTop}
        right={150}
        canDelete={buttons.keys.has('delete_more')}
        onDelete={() => ops.delSpu()}
      />
    </View>
  );
}

/** Nothing until the start-up requests have ended; without the right, the no-rights view. */
export function GoodsListSwitch() {
  const { initialEnd, isSpuTab } = useRelax(['initialEnd', 'isSpuTab']);
  if (!initialEnd) {
    return <View style={styles.area} testID="goods-list-waiting" />;
  }
  return (
    <AuthWrapper functionName={GOODS_LIST_RIGHT} isList>
      {isSpuTab ? <GoodsSpuList /> : <GoodsSkuList />}
    </AuthWrapper>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  popover: { position: 'absolute', alignItems: 'flex-end', zIndex: 10 },
  tip: {
    width: 0,
    height: 0,
    marginRight: 14,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: 'rgba(0,0,0,0.85)',
  },
  box: {
    minWidth: 72,
    minHeight: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.85)',
  },
  entry: {
    height: 44,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryText: { color: '#fff', fontSize: 14 },
});
