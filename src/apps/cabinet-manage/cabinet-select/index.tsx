// The cabinet picker behind the workbench tools "开柜门" (selectType 0) and "补货" (1): the
// merchant's cabinets of the models served, page by page and searchable, each leading to its door
// page. It starts no device flow itself.
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import {
  CABINET_PAGE_SIZE,
  CABINET_ROWS,
  type Cabinet,
  cabinetListParams,
  CabinetSearchBar,
  type CabinetSearchFilter,
  CabinetWebApi,
  Empty,
  QxListViewV2,
} from '../../../qxkit';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { useParams } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { CabinetSelectItem } from './components/cabinet-select-item';
import { listsRow, openDestination, replenishing } from './picking';
import { createCabinetSelectStore, useOps, useStoreValue } from './store';

const renderEmpty = () => <Empty />;

function CabinetSelectBody() {
  // read at each draw: the tool that opened the picker decides what it is for
  const { selectType } = useParams<'CabinetSelect'>();
  const keyword = useStoreValue('keyword');
  const ops = useOps();

  const includingStores = replenishing(selectType);
  const params = useMemo(
    () =>
      cabinetListParams({
        keyword: keyword?.toJS() as CabinetSearchFilter | undefined,
        includingStores,
      }),
    [keyword, includingStores],
  );

  // a row drawn as nothing still counts for paging: the page it came in stays whole
  const renderRow = (cabinet: Cabinet) =>
    listsRow(selectType, cabinet) ? (
      <CabinetSelectItem
        item={cabinet}
        onPress={item => openDestination(selectType, item)}
      />
    ) : null;

  return (
    <>
      <BaseStatusBar />
      <Header title="选择货柜" />
      <CabinetSearchBar autoFocus={false} onSearch={ops.setKeyword} />
      <QxListViewV2<Cabinet>
        testID="cabinet-select-list"
        url={CabinetWebApi.queryCabinetListUrl}
        params={params}
        pageSize={CABINET_PAGE_SIZE}
        dataPropsName={CABINET_ROWS}
        keyProps="containerId"
        renderRow={renderRow}
        renderEmpty={renderEmpty}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
});

export const CabinetSelect = definePage('CabinetSelect', {
  store: createCabinetSelectStore,
  style: styles.page,
  Body: CabinetSelectBody,
});
