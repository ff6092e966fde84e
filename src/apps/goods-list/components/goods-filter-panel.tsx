import React, { useMemo } from 'react';
import { GoodsListFilter } from '../../goods-list-filter';
import { activeList } from '../actor';
import { useOps, useRelax } from '../store';

/**
 * The filter drawer over the active list, with that list's filter. The drawer takes every new
 * drawing as the caller's selection, so it is drawn again only when that selection (or the
 * brands) change: a page that arrives while it is open leaves the merchant's taps alone.
 */
export function GoodsFilterPanel({
  withStatus = true,
}: {
  /** false: the drawer shows the brands only */
  withStatus?: boolean;
}) {
  const { visible, isSpuTab, skus, spus, brandList } = useRelax([
    'visible',
    'isSpuTab',
    'skus',
    'spus',
    'brandList',
  ]);
  const ops = useOps();
  const list = activeList(isSpuTab, skus, spus);
  const statusIndexes = list.get('statusIndexes');
  const selectedBrandIds = list.get('selectedBrandIds');
  const brandExpanded = list.get('brandExpanded');
  return useMemo(
    () => (
      <GoodsListFilter
        visible={visible}
        showGoodStatus={withStatus ? (isSpuTab ? 2 : 1) : false}
        brandList={brandList}
        statusIndexes={statusIndexes}
        selectedBrandIds={selectedBrandIds}
        brandExpanded={brandExpanded}
        onOk={choice =>
          isSpuTab
            ? ops.changeSpuBranchAndStatus(choice)
            : ops.changeSkuBranchAndStatus(choice)
        }
        onCancel={() => ops.changeFilterVisible(false)}
      />
    ),
    [
      visible,
      withStatus,
      isSpuTab,
      brandList,
      statusIndexes,
      selectedBrandIds,
      brandExpanded,
      ops,
    ],
  );
}
