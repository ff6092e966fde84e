/*
 * Draws a bottom sheet in which categories are ticked, and hands the choice back as an immutable
 * list. The props are copied into state once, at mounting, as plain objects; when no tree came
 * with them, an effect loads the flat list and builds the tree from it. Presses change only
 * `chosen`; the tick marks are derived from it at each render. Submitting passes `chosen` through
 * chosenInTree, which sets the order and drops what the tree does not hold.
 */
import React, { useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { fromJS, List, Map as ImmutableMap } from 'immutable';
import { useSubmit } from '../../qxkit/button/use-submit';
import { Check } from '../../qxkit/check';
import {
  isAndroid,
  mainColor,
  screenHeight,
  screenWidth,
} from '../../qxkit/config/theme';
import { request } from '../../qxkit/fetch/request';
import { ifIphoneX, treeFormatter } from '../../qxkit/utils';
import type { StoreCateNode } from './types';
import { getStoreCateList } from './webapi';
import { noop } from '../../qxkit/noop';

/** A record as the callers hold it: plain, or an immutable map. */
type CateLike = StoreCateNode | ImmutableMap<string, any>;
type CateListLike = CateLike[] | List<CateLike> | null | undefined;

export interface StorecateModalProps {
  /** false draws nothing; absent shows the sheet */
  visible?: boolean;
  onCancel?: () => void;
  /** a promise it returns (the request the choice makes) keeps "提交" from sending again */
  onOk?: (chosen: List<ImmutableMap<string, any>>) => unknown;
  /** the categories ticked at opening; only their ids are read */
  storeCates?: CateListLike;
  /** the category tree; without one the sheet loads it */
  storeCateList?: CateListLike;
}

/**
 * About 0.56 of the screen's height, used as a ceiling: on a screen 800 high the sheet stops
 * growing near 449.
 */
const SHEET_HEIGHT_SHARE = 749 / 1334;

/**
 * Immutable values are recognised by their toJS method. It converts deeply, so the children inside
 * a converted node are plain as well.
 */
function plain(value: unknown): any {
  return value && typeof (value as any).toJS === 'function'
    ? (value as any).toJS()
    : value;
}

/**
 * Null, undefined and anything that is no list become [], so the code below can map and filter
 * without checks.
 */
function plainList(list: CateListLike): StoreCateNode[] {
  const value = plain(list);
  return Array.isArray(value) ? value : [];
}

/** Ids are compared as texts: the service and the callers do not agree on numbers or texts. */
const key = (id: unknown) => String(id);

function childrenOf(node: StoreCateNode): StoreCateNode[] {
  return Array.isArray(node.children) ? node.children : [];
}

/** Every node of the tree in tree order (each root, then its children), without their children. */
function flatten(tree: StoreCateNode[]): StoreCateNode[] {
  // The nodes are copies, so emptying `children` leaves the tree in state untouched. Only two
  // levels are walked.
  const nodes: StoreCateNode[] = [];
  tree.forEach(root => {
    nodes.push({ ...root, children: [] });
    childrenOf(root).forEach(child => nodes.push({ ...child, children: [] }));
  });
  return nodes;
}

/** The ticked categories of the tree, in tree order, each once. */
export function chosenInTree(tree: StoreCateNode[], chosen: StoreCateNode[]) {
  // With the roots 1 (children 11 and 12) and 2 in the tree, the choice [12, 1, 99] gives [1, 12]:
  // the tree sets the order, and 99 is not in it.
  const ids = new Set(chosen.map(c => key(c.storeCateId)));
  const seen = new Set<string>();
  const result = flatten(tree).filter(node => {
    const id = key(node.storeCateId);
    if (!ids.has(id) || seen.has(id)) {
      return false;
    }
    // The first node with an id is kept and later ones are dropped, even when the id stands under
    // several roots.
    seen.add(id);
    return true;
  });
  return fromJS(result) as List<ImmutableMap<string, any>>;
}

/** A bottom sheet for ticking categories of the store's two-level category tree. */
export function StorecateModal({
  visible = true,
  onCancel = noop,
  onOk = noop,
  storeCates,
  storeCateList,
}: StorecateModalProps) {
  // The initialiser runs at mounting only. Props that change later do not reach the state, so a
  // caller that wants a fresh choice has to mount the sheet anew.
  const [chosen, setChosen] = useState<StoreCateNode[]>(() =>
    plainList(storeCates),
  );
  const [tree, setTree] = useState<StoreCateNode[]>(() =>
    plainList(storeCateList),
  );
  // Fixed at mounting, so filling the tree later does not change it and run the effect again. An
  // empty list counts as no tree.
  const [needsLoad] = useState(() => plainList(storeCateList).length === 0);
  // The arrow returns what onOk returns; without that, the promise of a running request would not
  // reach useSubmit.
  const { submit } = useSubmit(() => onOk(chosenInTree(tree, chosen)));

  // The effect does not look at `visible`: a sheet mounted hidden loads its tree too.
  useEffect(() => {
    if (!needsLoad) {
      return;
    }
    // Cleared by the cleanup below, so a reply that arrives after unmounting is not put into
    // state.
    let live = true;
    // a failed load leaves the list empty; Fetch has shown its message
    request(getStoreCateList).then(list => {
      if (live && Array.isArray(list)) {
        setTree(treeFormatter(list, 'storeCateId', 'cateParentId'));
      }
    });
    return () => {
      live = false;
    };
  }, [needsLoad]);

  // This return has to stay below all hooks, since React needs the same hooks in the same order at
  // every render.
  if (!visible) {
    return null;
  }

  const ticked = new Set(chosen.map(c => key(c.storeCateId)));
  const isTicked = (node: StoreCateNode) => ticked.has(key(node.storeCateId));
  const without = (list: StoreCateNode[], ids: Set<string>) =>
    list.filter(c => !ids.has(key(c.storeCateId)));

  // Unticking a root takes its children along: [1, 11, 2] becomes [2] when root 1 is pressed.
  // Ticking a root adds the root alone.
  const toggleRoot = (root: StoreCateNode) => {
    if (isTicked(root)) {
      const ids = new Set(
        [root, ...childrenOf(root)].map(n => key(n.storeCateId)),
      );
      setChosen(without(chosen, ids));
    } else {
      setChosen([...chosen, root]);
    }
  };

  // Ticking a child ticks its root as well: from [], pressing 11 under root 1 gives [11, 1].
  // Unticking the child leaves the root ticked.
  const toggleChild = (root: StoreCateNode, child: StoreCateNode) => {
    if (isTicked(child)) {
      setChosen(without(chosen, new Set([key(child.storeCateId)])));
    } else {
      // The check on the root keeps it from entering the list twice. The order here is free,
      // because chosenInTree sorts at submitting.
      setChosen(isTicked(root) ? [...chosen, child] : [...chosen, child, root]);
    }
  };

  // The row and its check box share one handler, so a press on either does the same.
  const row = (node: StoreCateNode, onToggle: () => void, child: boolean) => (
    <Pressable
      key={key(node.storeCateId)}
      testID={`store-cate-${key(node.storeCateId)}`}
      onPress={onToggle}
      style={[styles.row, child && styles.childRow]}
    >
      <Check
        testID={`store-cate-check-${key(node.storeCateId)}`}
        checked={isTicked(node)}
        onCheck={onToggle}
      />
      <Text style={styles.name} numberOfLines={1}>
        {node.cateName}
      </Text>
    </Pressable>
  );

  // The mask is a sibling drawn before the sheet, not its parent, so a press on the sheet does not
  // cancel.
  return (
    <View style={styles.layer} testID="store-cate-modal">
      <Pressable
        style={styles.mask}
        testID="store-cate-mask"
        onPress={() => onCancel()}
      />
      <View
        style={[
          styles.sheet,
          { marginBottom: ifIphoneX(80, isAndroid ? 24 : 50) },
        ]}
      >
        <View style={styles.header}>
          <Text style={styles.title}>请选择店铺分类</Text>
          <TouchableOpacity testID="store-cate-submit" onPress={submit}>
            <Text style={styles.submit}>提交</Text>
          </TouchableOpacity>
        </View>
        <ScrollView>
          {tree.map(root => (
            <View key={key(root.storeCateId)}>
              {row(root, () => toggleRoot(root), false)}
              {childrenOf(root).map(child =>
                row(child, () => toggleChild(root, child), true),
              )}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The layer fills its parent view, not the screen, so the parent must cover all that the mask
 * should. The zIndex is paired with an elevation because Android also orders views by elevation.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    justifyContent: 'flex-end',
  },
  mask: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    width: screenWidth,
    maxHeight: screenHeight * SHEET_HEIGHT_SHARE,
    backgroundColor: '#fff',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  title: { fontSize: 15, color: '#333' },
  submit: { fontSize: 15, color: mainColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 15,
  },
  childRow: { paddingLeft: 45 },
  name: { flex: 1, marginLeft: 10, fontSize: 14, color: '#333' },
});
