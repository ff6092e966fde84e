/*
 * Connects the shared goods toolbar to the library's page store. The category and search icons
 * lead to a search only indirectly, through the sheet and the keyword page, while the filter icon
 * opens the brand drawer.
 */
import React from 'react';
import { GoodsToolbarView } from '../../../biz/goods-toolbar';
import { navigate } from '../../../shell/navigation';
import { toolbarText } from '../standard-rules';
import { useOps, useRelax } from '../store';

const IDS = {
  title: 'standard-toolbar-title',
  search: 'standard-toolbar-search',
  cate: 'standard-toolbar-cate',
  filter: 'standard-toolbar-filter',
};

/** The chosen category and the count, and the search, category and filter icons. */
export function GoodStandardToolbar() {
  const { filter, standardGoodsPage } = useRelax([
    'filter',
    'standardGoodsPage',
  ]);
  const ops = useOps();
  // The current keyword travels along to the search page. Before the first reply the total is
  // null, so the brackets stay empty.
  return (
    <GoodsToolbarView
      ids={IDS}
      title={toolbarText(
        filter.get('cateName'),
        standardGoodsPage.get('totalElements'),
      )}
      cateLabel="类目"
      onSearch={() =>
        navigate('GoodsSearch', { keyWords: filter.get('likeGoodsName') })
      }
      onCate={() => ops.setCateVisible(true)}
      onFilter={() => ops.changeFilterVisible(true)}
    />
  );
}
