// The store-grouped cabinet list of the cabinet tab and of "货柜管理": a search box, the container
// stores page by page, and the popup container for a cabinet's action sheet. A replenishment or an
// under-shelving elsewhere ("shelves:refresh") reloads it, so that the cards show the new counts;
// the stores open then stay open.
import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  BaseModal,
  type Cabinet,
  CabinetWebApi,
  type ContainerStore,
  Empty,
  QxListViewV2,
} from '../../../qxkit';
import { useBus } from '../../../platform/store';
import { textColor } from '../../../qxkit/config/theme';
import { navigate } from '../../../shell/navigation';
import { showCabinetSheet } from './cabinet-sheet';
import { StoreCabinetGroup } from './store-cabinet-group';

const PAGE_SIZE = 50;

function SearchBox() {
  return (
    <TouchableOpacity
      testID="cabinet-search-box"
      accessibilityRole="button"
      style={styles.search}
      onPress={() => navigate('CabinetQuery')}
    >
      <Text style={styles.searchLabel}>货柜查询</Text>
      <Text style={styles.searchHint}>点击查询货柜</Text>
    </TouchableOpacity>
  );
}

const renderEmpty = () => <Empty />;

export function CabinetListBody() {
  const baseModal = useRef<BaseModal>(null);
  const list = useRef<QxListViewV2<ContainerStore>>(null);
  // the rows drawn, by store id, and the stores to open again once the reload has come
  const drawn = useRef(new Map<string, ContainerStore>());
  const reopen = useRef<Set<string> | null>(null);

  useBus('shelves:refresh', () => {
    reopen.current = new Set(
      [...drawn.current.values()]
        .filter(store => store.expand === true)
        .map(store => String(store.id)),
    );
    list.current?.refresh();
  });

  const renderRow = useCallback((store: ContainerStore) => {
    drawn.current.set(String(store.id), store);
    if (store.expand === undefined && reopen.current?.has(String(store.id))) {
      store.expand = true;
    }
    return (
      <StoreCabinetGroup
        item={store}
        onGetChilds={() => navigate('CabinetQuery', { bindStore: store.id })}
        onPressChildItem={(cabinet: Cabinet) =>
          navigate('CabinetDetail', { containerId: cabinet.containerId })
        }
        onPressMore={(cabinet: Cabinet) =>
          showCabinetSheet(baseModal.current, cabinet)
        }
      />
    );
  }, []);

  return (
    <View style={styles.body}>
      <SearchBox />
      <QxListViewV2<ContainerStore>
        ref={list}
        testID="store-list"
        url={CabinetWebApi.queryStoresUrlV2}
        pageSize={PAGE_SIZE}
        keyProps="id"
        dataPropsName="context.content"
        renderRow={renderRow}
        renderEmpty={renderEmpty}
        // the first page of the reload is drawn: a later pull starts collapsed again
        onDataReached={() => {
          reopen.current = null;
        }}
      />
      <BaseModal ref={baseModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    marginHorizontal: 12,
    marginVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    borderRadius: 4,
  },
  searchLabel: { fontSize: 14, color: textColor },
  searchHint: { fontSize: 14, color: '#999' },
});
