// The category tree: the default category as a plain row, every other level-one category with its
// level-two categories, each a row that swipes open on "删除", and the "+" for a new one.
import type { List } from 'immutable';
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { Touch } from '../../../qxkit/button/touch';
import { mainColor } from '../../../qxkit/config/theme';
import { checkAuth } from '../../../qxkit/rights/rights';
import { SwipeAction, useSwipeTap } from '../../../qxkit/swipe-action';
import {
  isDefaultCate,
  MAX_CHILDREN,
  MAX_ROOTS,
  type CateMap,
} from '../cate-rules';
import { useOps, useRelax } from '../store';
import { DefaultCateRow, LoadedTree, rowStyles, TreeMark } from './cate-rows';

/** adding, renaming and ordering */
export const EDIT_RIGHT = 'f_goods_cate_1';
/** deleting */
export const DELETE_RIGHT = 'f_goods_cate_2';

/**
 * Ids may be numbers or strings; the text form serves React keys and test ids, while requests get
 * the id as held.
 */
const idOf = (cate: CateMap) => String(cate.get('storeCateId'));
/**
 * A category without `children` counts as having none, so callers can use length and map without a
 * check.
 */
const childrenOf = (cate: CateMap) =>
  (cate.get('children') as List<CateMap> | undefined)?.toArray() ?? [];

/** A row that swipes open on "删除" where the right allows deleting. */
function Deletable({
  cate,
  levelOne,
  children,
}: {
  cate: CateMap;
  levelOne: boolean;
  children: React.ReactNode;
}) {
  const ops = useOps();
  // Without the right the row is drawn bare: it still shows, but there is nothing to swipe open.
  // useOps stays above this return so that the hook runs on every render.
  if (!checkAuth(DELETE_RIGHT)) {
    return <>{children}</>;
  }
  const id = idOf(cate);
  return (
    <SwipeAction
      testID={`cate-${id}-swipe`}
      right={[
        {
          text: '删除',
          backgroundColor: mainColor,
          testID: `cate-${id}-delete`,
          // Passes the id as held, not the string made for test ids. levelOne decides whether
          // onDelete also asks the service about level-two categories.
          onPress: () => ops.onDelete(cate.get('storeCateId'), levelOne),
        },
      ]}
    >
      {children}
    </SwipeAction>
  );
}

/** The category's name: a tap renames it where the right allows editing. */
function CateName({
  cate,
  onRename,
  style,
}: {
  cate: CateMap;
  onRename: () => void;
  style: object;
}) {
  const canEdit = checkAuth(EDIT_RIGHT);
  // The hook is called whatever the right says, to keep the hook order fixed; `disabled` below is
  // what stops the tap for those who may not edit.
  const tap = useSwipeTap(onRename);
  return (
    <TouchableOpacity
      testID={`cate-${idOf(cate)}-name`}
      style={styles.nameTouch}
      disabled={!canEdit}
      activeOpacity={0.7}
      onPress={tap}
    >
      <Text style={style} numberOfLines={1}>
        {String(cate.get('cateName') ?? '')}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * `index` is the position in the store's cateList, and onEditStoreCate looks the category up by
 * it. The rows must therefore be mapped from the whole list in its own order: filtering the
 * default category out beforehand would shift the later positions and rename the wrong one.
 * Renaming the second child of the third root calls onEditStoreCate(true, 2, 1).
 */
function RootBlock({ root, index }: { root: CateMap; index: number }) {
  const ops = useOps();
  const id = idOf(root);
  // The default category leaves here, before the swipe, the rename and the add button are built,
  // but it still takes up a position in the list.
  if (isDefaultCate(root)) {
    return <DefaultCateRow testID={`cate-${id}`} />;
  }
  const children = childrenOf(root);
  // Hides the button once the limit is reached. onEditStoreCate tests the same limit again against
  // the current tree before it opens the dialog.
  const canAdd = checkAuth(EDIT_RIGHT) && children.length < MAX_CHILDREN;
  return (
    <View style={rowStyles.block} testID={`cate-${id}`}>
      <Deletable cate={root} levelOne>
        <View style={rowStyles.row}>
          <CateName
            cate={root}
            style={rowStyles.rootName}
            onRename={() => ops.onEditStoreCate(true, null, index)}
          />
          {canAdd ? (
            <TouchableOpacity
              testID={`cate-${id}-add`}
              style={styles.addChild}
              activeOpacity={0.7}
              onPress={() => ops.onEditStoreCate(false, index, null)}
            >
              <Text style={styles.addChildText}>新增二级分类</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </Deletable>
      {children.map((child, j) => (
        <Deletable key={idOf(child)} cate={child} levelOne={false}>
          <View
            style={[rowStyles.row, rowStyles.childRow]}
            testID={`cate-${idOf(child)}`}
          >
            <TreeMark />
            <CateName
              cate={child}
              style={rowStyles.childName}
              onRename={() => ops.onEditStoreCate(true, index, j)}
            />
          </View>
        </Deletable>
      ))}
    </View>
  );
}

/**
 * The tree is handed over as a function, so cateList is not converted until LoadedTree finds it
 * loaded and without a failure. Retry runs the same init as opening the page.
 */
export function CateTree() {
  const { cateList, loaded, failure } = useRelax([
    'cateList',
    'loaded',
    'failure',
  ]);
  const ops = useOps();
  return (
    <LoadedTree loaded={loaded} failure={failure} onRetry={ops.init}>
      {() => <Roots roots={(cateList as unknown as List<CateMap>).toArray()} />}
    </LoadedTree>
  );
}

function Roots({ roots }: { roots: CateMap[] }) {
  const ops = useOps();
  // The default category is part of `roots`, so it counts towards MAX_ROOTS.
  const canAdd = checkAuth(EDIT_RIGHT) && roots.length < MAX_ROOTS;
  return (
    <ScrollView style={styles.scroll} testID="cate-tree">
      {roots.map((root, i) => (
        <RootBlock key={idOf(root)} root={root} index={i} />
      ))}
      {canAdd ? (
        <Touch
          testID="cate-add"
          accessibilityLabel="新增一级分类"
          style={styles.add}
          onPress={() => ops.onEditStoreCate(false, null, null)}
        >
          <Text style={styles.addText}>+</Text>
        </Touch>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  nameTouch: { flex: 1, minHeight: 44, justifyContent: 'center' },
  addChild: {
    minHeight: 44,
    minWidth: 44,
    paddingLeft: 10,
    justifyContent: 'center',
  },
  addChildText: { fontSize: 14, color: mainColor },
  add: {
    alignSelf: 'center',
    marginVertical: 25,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 30, lineHeight: 34, color: '#fff' },
});
