// The list area: the SPU list or the SKU list, each with its row popover.
import React, {
  type ComponentType,
  useCallback,
  useMemo,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Empty } from '../../../qxkit/empty';
import { QxFlatList } from '../../../qxkit/list';
import { AuthWrapper } from '../../../qxkit/rights/auth-wrapper';
import type { SkuRowMap, SpuRowMap } from '../actor';
import { rowButtons, type RowButtons } from '../row-buttons';
import { GOODS_LIST_RIGHT, useOps, useRelax } from '../store';
import { type MoreProps, type RowProps, SkuRow, SpuRow } from './goods-rows';

/** The rows a goods list draws: the goods tab's own, or those of a per-store list. */
export interface RowViews {
  Sku: ComponentType<RowProps<SkuRowMap>>;
  Spu: ComponentType<RowProps<SpuRowMap>>;
}

const GOODS_TAB_ROWS: RowViews = { Sku: SkuRow, Spu: SpuRow };

// A long list keeps about three screens of rows mounted, whatever it has loaded: the first
// screen (kept for a quick way back to the top) and the rows around those shown; the rows of a
// page mount one at a time, so that none of the page's drawing holds the screen for long.
const WINDOWING = {
  windowSize: 2,
  initialNumToRender: 3,
  maxToRenderPerBatch: 1,
} as const;

const renderEmpty = () => <Empty desc="没有搜到任何商品" />;

/** The rows of one list are arrays for the platform list, made once per change of the rows. */
function useRows<Row>(dataSource: { toArray(): Row[] }): Row[] {
  return useMemo(() => dataSource.toArray(), [dataSource]);
}

/** What a list's rows are drawn from: its rows, its paging and its open popover. */
interface ListSide<Row> {
  get(key: 'dataSource'): { toArray(): Row[] };
  get(key: 'pageNum' | 'pageSize'): number;
  get(key: 'moreTop'): number | null;
  get(key: 'moreId'): unknown;
  get(key: 'hasMore'): boolean | null;
  get(key: 'failure'): string | null;
}

/** One of the two lists, with the "更多" popover of the row whose button was pressed. */
function GoodsRows<Row>({
  testID,
  kind,
  list,
  keyProps,
  RowView,
  onEndReached,
  onRefresh,
  toggleMore,
  onDelete,
}: {
  /** the list's; its popover's is "<testID>-popover" less the "-list" */
  testID: 'goods-sku' | 'goods-spu';
  kind: 'sku' | 'spu';
  list: ListSide<Row>;
  /** the row field that keys it */
  keyProps: string;
  RowView: ComponentType<RowProps<Row>>;
  onEndReached: () => unknown;
  onRefresh: () => unknown;
  /** opens or closes the popover */
  toggleMore: () => unknown;
  onDelete: () => unknown;
}) {
  const { isLoading, isEdit } = useRelax(['isLoading', 'isEdit']);
  // worked out once, with the rights granted when the list appears
  const [buttons] = useState<RowButtons>(() => rowButtons(kind));
  const rows = useRows<Row>(list.get('dataSource'));
  const moreTop = list.get('moreTop');
  // the popover stands over the "更多" of its own row, drawn by that row
  const openId = moreTop === null ? null : list.get('moreId');
  const more = useMemo<MoreProps>(
    () => ({
      testID: `${testID}-popover`,
      canDelete: buttons.keys.has('delete_more'),
      onDelete: () => onDelete(),
    }),
    [testID, buttons, onDelete],
  );
  const renderItem = useCallback(
    (row: Row) => (
      <RowView
        row={row}
        isEdit={isEdit}
        buttons={buttons}
        more={
          openId !== null &&
          String((row as { get(k: string): unknown }).get(keyProps)) ===
            String(openId)
            ? more
            : undefined
        }
      />
    ),
    [RowView, isEdit, buttons, openId, keyProps, more],
  );
  const close = useCallback(() => {
    if (moreTop !== null) {
      toggleMore();
    }
  }, [moreTop, toggleMore]);
  return (
    <View style={styles.area}>
      <QxFlatList<Row>
        testID={`${testID}-list`}
        dataSource={rows}
        pageNum={list.get('pageNum')}
        pageSize={list.get('pageSize')}
        hasMore={list.get('hasMore') ?? undefined}
        failure={list.get('failure')}
        isLoading={isLoading}
        keyProps={keyProps}
        renderItem={renderItem}
        renderEmpty={renderEmpty}
        onEndReached={onEndReached}
        onRefresh={onRefresh}
        onScrollBeginDrag={close}
        {...WINDOWING}
        listProps={{
          onScroll: close,
          scrollEventThrottle: 100,
        }}
      />
    </View>
  );
}

export function GoodsSkuList({ Row = SkuRow }: { Row?: RowViews['Sku'] }) {
  const { skus } = useRelax(['skus']);
  const ops = useOps();
  return (
    <GoodsRows<SkuRowMap>
      testID="goods-sku"
      kind="sku"
      list={skus}
      keyProps="goodsInfoId"
      RowView={Row}
      onEndReached={ops.getSkuList}
      onRefresh={ops.refreshSkuList}
      toggleMore={ops.changeSkuMoreModal}
      onDelete={ops.delSku}
    />
  );
}

export function GoodsSpuList({ Row = SpuRow }: { Row?: RowViews['Spu'] }) {
  const { spus } = useRelax(['spus']);
  const ops = useOps();
  return (
    <GoodsRows<SpuRowMap>
      testID="goods-spu"
      kind="spu"
      list={spus}
      keyProps="goodsId"
      RowView={Row}
      onEndReached={ops.getSpuList}
      onRefresh={ops.refreshSpuList}
      toggleMore={ops.changeSpuMoreModal}
      onDelete={ops.delSpu}
    />
  );
}

/** Nothing until the start-up requests have ended; without the right, the no-rights view. */
export function GoodsListSwitch({
  rows = GOODS_TAB_ROWS,
}: {
  rows?: RowViews;
}) {
  const { initialEnd, isSpuTab } = useRelax(['initialEnd', 'isSpuTab']);
  if (!initialEnd) {
    return <View style={styles.area} testID="goods-list-waiting" />;
  }
  return (
    <AuthWrapper functionName={GOODS_LIST_RIGHT} isList>
      {isSpuTab ? (
        <GoodsSpuList Row={rows.Spu} />
      ) : (
        <GoodsSkuList Row={rows.Sku} />
      )}
    </AuthWrapper>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
