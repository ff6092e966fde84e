// One container store of the store-grouped cabinet list: a header row that expands into the
// store's cabinet cards.
import React, { useReducer } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  type Cabinet,
  cardPictures,
  type ContainerStore,
  limitSub,
} from '../../../qxkit';
import { textColor } from '../../../qxkit/config/theme';
import { CabinetItem } from './cabinet-item';

export interface StoreCabinetGroupProps {
  /**
   * The group writes `expand` on this object, so the caller must pass the same object again for
   * the row to keep its state.
   */
  item: ContainerStore;
  /** a store without cabinets in its row: its cabinets are looked up elsewhere */
  onGetChilds: () => void;
  onPressMore: (cabinet: Cabinet) => void;
  onPressChildItem: (cabinet: Cabinet) => void;
}

export function StoreCabinetGroup({
  item,
  onGetChilds,
  onPressMore,
  onPressChildItem,
}: StoreCabinetGroupProps) {
  // the expanded state lives on the loaded row, so that a reload starts collapsed
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A missing list counts as an empty one: both send a tap on the collapsed header to
  // `onGetChilds`.
  const cabinets = item.counterList ?? [];
  // Only `true` opens the row; `undefined`, as on a row not yet touched, means collapsed.
  const expanded = item.expand === true;

  const toggle = () => {
    // Tested before the cabinets are counted, because the list may mark a row open that has none.
    // The first tap then closes it, and the next one asks for its cabinets.
    if (expanded) {
      // Set to `false`, not removed: the list body reopens only rows whose `expand` is
      // `undefined`, so a row closed by hand stays closed.
      item.expand = false;
      // React does not notice a write to the row object; without this the change would not show
      // until something else redrew the group.
      redraw();
    } else if (cabinets.length > 0) {
      item.expand = true;
      redraw();
    } else {
      // `expand` is left alone, so the row is still collapsed when the user returns.
      onGetChilds();
    }
  };

  // The number in brackets is the store's `containerCount`, not the length of `counterList`, so a
  // header can say 5 and still have no cards to open.
  return (
    <View testID={`store-group-${item.id}`}>
      <TouchableOpacity
        testID="store-group-header"
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        style={styles.header}
        onPress={toggle}
      >
        <Text style={styles.name} numberOfLines={1}>
          {`${item.storeNo ?? ''} ${limitSub(item.name, 13)}`}
        </Text>
        <Text style={styles.count}>{`(${
          item.containerCount ?? 0
        }个货柜)`}</Text>
        <Image
          testID={expanded ? 'store-arrow-down' : 'store-arrow-right'}
          source={expanded ? cardPictures.ic_expand : cardPictures.ic_expand_un}
          style={styles.arrow}
        />
      </TouchableOpacity>
      {expanded && cabinets.length > 0 ? (
        <View style={styles.body}>
          {cabinets.map(cabinet => (
            <CabinetItem
              key={cabinet.containerId}
              item={cabinet}
              onPressChildItem={onPressChildItem}
              onPressOperate={onPressMore}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` lets a long name give way to the count, and the automatic left margin pushes the
 * arrow to the right edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 12,
    backgroundColor: '#fff',
    marginBottom: 10,
  },
  name: { flexShrink: 1, fontSize: 15, color: textColor },
  count: { fontSize: 13, color: '#999', marginLeft: 4 },
  arrow: { width: 16, height: 16, marginLeft: 'auto' },
  body: { paddingBottom: 2 },
});
