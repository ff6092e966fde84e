/*
 * Binds the goods tab's page state to a shared toolbar view. The list in view supplies the title
 * and the starting values handed to the search and category pages, while the filter icon goes to
 * the store instead of navigating. What those pages choose comes back through the route
 * parameters, not through this component.
 */
import React from 'react';
import { GoodsToolbarView } from '../../../biz/goods-toolbar';
import { navigate } from '../../../shell/navigation';
import type { StoreCateTreeNode } from '../goods-wrapper';
import { activeList } from '../actor';
import { useOps, useRelax } from '../store';

const IDS = {
  title: 'goods-toolbar-title',
  search: 'goods-toolbar-search',
  cate: 'goods-toolbar-cate',
  filter: 'goods-toolbar-filter',
};

/** The active list's category and count, and the search, category and filter icons. */
export function GoodsToolbar() {
  const { isSpuTab, skus, spus, cateList } = useRelax([
    'isSpuTab',
    'skus',
    'spus',
    'cateList',
  ]);
  const ops = useOps();
  const list = activeList(isSpuTab, skus, spus);
  // A list with neither name nor total yet gives the title " (0)".
  return (
    <GoodsToolbarView
      ids={IDS}
      title={`${list.get('cateName') ?? ''} (${
        list.get('totalElements') ?? 0
      })`}
      cateLabel="分类"
      onSearch={() =>
        navigate('GoodsSearch', { keyWords: list.get('keyword') })
      }
      onCate={() =>
        navigate('GoodCate', {
          storeCateId: list.get('storeCateId'),
          cateList: cateList.toJS() as StoreCateTreeNode[],
        })
      }
      onFilter={() => ops.changeFilterVisible(true)}
    />
  );
}
