// "StoreCate", the store's two-level category tree, and "CateSort", its ordering.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Header, HeaderAction } from '../../qxkit/header';
import { AuthWrapper } from '../../qxkit/rights/auth-wrapper';
import { checkAuth } from '../../qxkit/rights/rights';
import { BaseStatusBar } from '../../qxkit/viewer';
import { navigate, useFocusAgain } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import { CateDialog } from './components/cate-dialog';
import { CateTree, EDIT_RIGHT } from './components/cate-tree';
import { SortList } from './components/sort-list';
import { createCateSortStore, useOps as useSortOps } from './sort-store';
import { createStoreCateStore, useOps } from './store';

/** seeing the categories at all */
export const VIEW_RIGHT = 'f_goods_cate_0';

/**
 * The view right covers the tree alone: header and dialog sit outside AuthWrapper. The ordering
 * action needs the edit right, and renderRight is undefined without it. The dialog is a sibling of
 * the tree, so it is opened through the store and not by props.
 */
function StoreCateBody() {
  const ops = useOps();
  // back from the ordering screen: the order saved there shows at once
  useFocusAgain(() => ops.init());
  return (
    <>
      <BaseStatusBar />
      <Header
        title="店铺分类"
        renderRight={
          checkAuth(EDIT_RIGHT)
            ? () => (
                <HeaderAction
                  testID="cate-sort"
                  text="排序"
                  onPress={() => navigate('CateSort')}
                />
              )
            : undefined
        }
      />
      <AuthWrapper functionName={VIEW_RIGHT} isList>
        <CateTree />
      </AuthWrapper>
      <CateDialog />
    </>
  );
}

/**
 * Works on its own store with its own copy of the tree, so moves left unsaved never show on the
 * StoreCate screen. After a successful save onSaveSort goes back, and the focus handler there
 * loads the new order.
 */
function CateSortBody() {
  const ops = useSortOps();
  return (
    <>
      <BaseStatusBar />
      <Header
        title="店铺分类"
        renderRight={() => (
          <HeaderAction
            testID="sort-save"
            text="保存"
            onPress={ops.onSaveSort}
          />
        )}
      />
      <SortList />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});

/**
 * The store is made by the factory given here, and init starts the first load on it. Body can then
 * read it through the hooks of the same store module.
 */
export const StoreCate = definePage('StoreCate', {
  store: createStoreCateStore,
  // the list is asked for whether or not the merchant may see it
  init: store => store.ops.init(),
  style: styles.page,
  Body: StoreCateBody,
});

export const CateSort = definePage('CateSort', {
  store: createCateSortStore,
  // Loads the tree afresh instead of taking over the one StoreCate already shows.
  init: store => store.ops.init(),
  style: styles.page,
  Body: CateSortBody,
});
