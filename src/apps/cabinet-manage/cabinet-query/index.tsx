// The cabinets of one container store, or those a search finds: cabinet cards with their action
// sheet. Opened for a store it loads at once; opened from the search box it waits for a search
// (or a pull). A replenishment or an under-shelving elsewhere reloads it ("shelves:refresh").
import React, { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useBus } from '../../../platform/store';
import {
  BaseModal,
  CABINET_PAGE_SIZE,
  CABINET_ROWS,
  type Cabinet,
  cabinetListParams,
  CabinetSearchBar,
  type CabinetSearchFilter,
  Empty,
  hasBindStore,
  QxListViewV2,
} from '../../../qxkit';
import { CabinetWebApi } from '../../../qxkit';
import { useKeyboardCloser } from '../../../qxkit/form';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { navigate, useParams } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { CabinetItem } from '../components/cabinet-item';
import { showCabinetSheet } from '../components/cabinet-sheet';
import { createCabinetQueryStore, useOps, useStoreValue } from './store';

// the keyboard stays a moment after a search, so that the tap is seen to land
const KEYBOARD_CLOSE_MS = 500;

const renderEmpty = () => <Empty />;

function CabinetQueryBody() {
  const { bindStore } = useParams<'CabinetQuery'>();
  const forStore = hasBindStore(bindStore);
  const keyword = useStoreValue('keyword');
  const ops = useOps();
  const list = useRef<QxListViewV2<Cabinet>>(null);
  const baseModal = useRef<BaseModal>(null);
  const closeKeyboard = useKeyboardCloser(KEYBOARD_CLOSE_MS);

  // equal filters make an equal body, which the list does not load again
  const params = useMemo(
    () =>
      cabinetListParams({
        bindStore,
        keyword: keyword?.toJS() as CabinetSearchFilter | undefined,
        includingStores: true,
      }),
    [bindStore, keyword],
  );

  useBus('shelves:refresh', () => list.current?.refresh());

  const search = (filter: CabinetSearchFilter) => {
    ops.setKeyword(filter);
    closeKeyboard();
  };

  const renderRow = (cabinet: Cabinet) => (
    <CabinetItem
      item={cabinet}
      onPressChildItem={item =>
        navigate('CabinetDetail', { containerId: item.containerId })
      }
      onPressOperate={item => showCabinetSheet(baseModal.current, item)}
    />
  );

  return (
    <>
      <BaseStatusBar />
      <Header title={forStore ? '货柜管理' : '货柜查询'} />
      {forStore ? null : <CabinetSearchBar onSearch={search} />}
      <QxListViewV2<Cabinet>
        ref={list}
        testID="cabinet-query-list"
        url={CabinetWebApi.queryCabinetListUrl}
        params={params}
        noInit={!forStore}
        pageSize={CABINET_PAGE_SIZE}
        dataPropsName={CABINET_ROWS}
        keyProps="containerId"
        renderRow={renderRow}
        renderEmpty={renderEmpty}
      />
      <BaseModal ref={baseModal} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
});

export const CabinetQuery = definePage('CabinetQuery', {
  store: createCabinetQueryStore,
  style: styles.page,
  Body: CabinetQueryBody,
});
