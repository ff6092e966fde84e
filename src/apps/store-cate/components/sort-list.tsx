// The categories of the ordering screen, each with the arrows its place allows.
import type { List } from 'immutable';
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { mainColor } from '../../../qxkit/config/theme';
import {
  childArrows,
  isDefaultCate,
  rootArrows,
  type CateMap,
  type MoveDir,
} from '../cate-rules';
import { useOps, useRelax } from '../sort-store';
import { DefaultCateRow, LoadedTree, rowStyles, TreeMark } from './cate-rows';

const idOf = (cate: CateMap) => String(cate.get('storeCateId'));

/**
 * Draws just the arrows it is told to and reports the direction; it knows nothing of positions. A
 * missing arrow leaves no gap, and since the name beside it takes the free width, a lone arrow
 * sits at the right edge.
 */
function Arrows({
  id,
  up,
  down,
  onMove,
}: {
  id: string;
  up: boolean;
  down: boolean;
  onMove: (dir: MoveDir) => void;
}) {
  return (
    <View style={styles.arrows}>
      {down ? (
        <TouchableOpacity
          testID={`sort-${id}-down`}
          accessibilityLabel="下移"
          style={styles.arrow}
          onPress={() => onMove('DOWN')}
        >
          <Text style={styles.arrowText}>↓</Text>
        </TouchableOpacity>
      ) : null}
      {up ? (
        <TouchableOpacity
          testID={`sort-${id}-up`}
          accessibilityLabel="上移"
          style={styles.arrow}
          onPress={() => onMove('UP')}
        >
          <Text style={styles.arrowText}>↑</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * One level-one category with its children, moved by position and not by id. The arrow on the
 * third root calls levelSort(null, 2, dir), the one on its second child levelSort(2, 1, dir): a
 * null parent means the root list itself.
 */
function SortBlock({
  root,
  index,
  count,
}: {
  root: CateMap;
  /**
   * Position in the whole cateList, with the default category counted, because LEVEL_SORT works on
   * that list.
   */
  index: number;
  /**
   * Length of that same list, so that rootArrows can tell the last place from the others.
   */
  count: number;
}) {
  const ops = useOps();
  const id = idOf(root);
  // The default category gets no arrows, and its children are not listed.
  if (isDefaultCate(root)) {
    return <DefaultCateRow testID={`sort-${id}`} />;
  }
  // Missing children become an empty array. Its length also goes to childArrows, so a child's
  // arrows depend on its own siblings alone.
  const children =
    (root.get('children') as List<CateMap> | undefined)?.toArray() ?? [];
  return (
    <View style={rowStyles.block}>
      <View style={rowStyles.row} testID={`sort-${id}`}>
        <Text style={rowStyles.rootName} numberOfLines={1}>
          {String(root.get('cateName') ?? '')}
        </Text>
        <Arrows
          id={id}
          {...rootArrows(index, count, false)}
          onMove={dir => ops.levelSort(null, index, dir)}
        />
      </View>
      {children.map((child, j) => (
        <View
          key={idOf(child)}
          style={[rowStyles.row, rowStyles.childRow]}
          testID={`sort-${idOf(child)}`}
        >
          <TreeMark />
          <Text style={rowStyles.childName} numberOfLines={1}>
            {String(child.get('cateName') ?? '')}
          </Text>
          <Arrows
            id={idOf(child)}
            {...childArrows(j, children.length)}
            onMove={dir => ops.levelSort(index, j, dir)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Arrow taps change the list in this screen's store and send nothing; the new order reaches the
 * service when 保存 in the header runs onSaveSort.
 */
export function SortList() {
  const { cateList, loaded, failure } = useRelax([
    'cateList',
    'loaded',
    'failure',
  ]);
  const ops = useOps();
  return (
    <LoadedTree loaded={loaded} failure={failure} onRetry={ops.init}>
      {() => {
        // Converted once, so that the index and the count given to the blocks come from the same
        // list. Keys are ids, which lets React carry a block along when its category changes
        // place.
        const roots = (cateList as unknown as List<CateMap>).toArray();
        return (
          <ScrollView style={styles.scroll} testID="sort-list">
            {roots.map((root, i) => (
              <SortBlock
                key={idOf(root)}
                root={root}
                index={i}
                count={roots.length}
              />
            ))}
          </ScrollView>
        );
      }}
    </LoadedTree>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  arrows: { flexDirection: 'row' },
  arrow: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowText: { fontSize: 20, color: mainColor },
});
