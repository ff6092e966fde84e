// "选择门店" / "选择货柜": the cabinet stores, or the cabinets of the chosen store, ten a page and
// searchable by name; a tap hands the pick back to the breakage entry at once.
import React, { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  AuthWrapper,
  type Cabinet,
  CabinetControl,
  cabinetSearchPictures,
  type ContainerStore,
  Header,
  QxListView,
} from '../../../qxkit';
import { textColor } from '../../../qxkit/config/theme';
import {
  goBack,
  navigate,
  useHandBack,
  useParams,
} from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { BREAKAGE_RIGHTS } from '../../damaged-list/breakage-types';
import type { BreakageChoice, ChooseKey } from '../choice-types';
import { CabinetChoiceRow, StoreChoiceRow } from './components/choose-row';
import { createDamagedAddChooseStore, useOps, useRelax } from './store';

/**
 * Fills both the page title and the count bar, so the two name the same kind of thing.
 */
const NOUN: Record<ChooseKey, string> = { store: '门店', container: '货柜' };

/**
 * `rows` is the dotted path to the row array inside the reply. It differs between the two
 * services, so `url` and `rows` belong together.
 */
const STORE_LIST = {
  url: '/containerstore/page',
  rows: 'context.content',
};
const CABINET_LIST = {
  url: '/container/info/page',
  rows: 'context.containerPages.content',
};

/**
 * Leaves the picker and passes the pick to the breakage entry as its `choose` parameter. The type
 * argument ties the object to what that page accepts.
 */
const hand = (choose: BreakageChoice) => goBack<'DamagedAdd'>({ choose });

/**
 * The total is null before the first page arrives and shows as empty brackets, "全部门店()". `??`
 * keeps a real 0, which shows as "(0)". The search button passes the key on, so the keyword page
 * knows which list is being searched.
 */
function ChooseCountBar({ chooseKey }: { chooseKey: ChooseKey }) {
  const { totalCount } = useRelax(['totalCount']);
  return (
    <View style={styles.count}>
      <Text style={styles.countText} testID="choose-count">
        全部{NOUN[chooseKey]}({totalCount ?? ''})
      </Text>
      <TouchableOpacity
        testID="choose-search"
        accessibilityRole="button"
        accessibilityLabel="搜索"
        style={styles.search}
        onPress={() => navigate('DamagedAddSearch', { key: chooseKey })}
      >
        <Image source={cabinetSearchPictures.search} style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * One list for both pickers: `chooseKey` selects the service, the parameters, the key field of a
 * row and the row component. These must agree, since the casts on `row` rest on `chooseKey` alone.
 */
function ChooseList({
  chooseKey,
  current,
  store,
}: {
  chooseKey: ChooseKey;
  /**
   * Empty when nothing is chosen yet.
   */
  current: string;
  /**
   * Goes into the request for cabinets only; the store list ignores it.
   */
  store: string;
}) {
  const { keyWords } = useRelax(['keyWords']);
  const ops = useOps();
  // The memo keeps one object until the key, the search text or the store changes, so another
  // render hands QxListView the same parameters and not merely equal ones. Cabinets are further
  // limited to the chosen store and to the types `CabinetControl.allowTypes` returns.
  const params = useMemo(
    () =>
      chooseKey === 'store'
        ? { name: keyWords }
        : {
            name: keyWords,
            bindStore: store,
            noneFilterRule: 0,
            typeList: CabinetControl.allowTypes(),
          },
    [chooseKey, keyWords, store],
  );
  const list = chooseKey === 'store' ? STORE_LIST : CABINET_LIST;
  // Ids are compared as strings, because a row may carry a number where `current` is a string: 12
  // matches "12". With an empty `current` no row is ticked, not even one whose id is empty. The
  // pick itself is built from the row: id, name and mac become strings, while a cabinet's `type`
  // keeps its own type, as BreakageChoice allows both. A store has neither mac nor type and hands
  // back empty ones.
  return (
    <QxListView
      testID="choose-list"
      url={list.url}
      params={params}
      dataPropsName={list.rows}
      keyProps={chooseKey === 'store' ? 'id' : 'containerId'}
      onDataReached={reply => ops.setTotalCount(reply, chooseKey)}
      renderRow={(row: ContainerStore | Cabinet) =>
        chooseKey === 'store' ? (
          <StoreChoiceRow
            store={row as ContainerStore}
            chosen={!!current && String(row.id) === current}
            onPress={() =>
              hand({
                key: 'store',
                id: String(row.id ?? ''),
                name: String(row.name ?? ''),
                mac: '',
                containerType: '',
              })
            }
          />
        ) : (
          <CabinetChoiceRow
            cabinet={row as Cabinet}
            chosen={!!current && String(row.containerId) === current}
            onPress={() =>
              hand({
                key: 'container',
                id: String(row.containerId ?? ''),
                name: String(row.name ?? ''),
                mac: String((row as Cabinet).mac ?? ''),
                containerType: (row as Cabinet).type ?? '',
              })
            }
          />
        )
      }
    />
  );
}

/**
 * The search text travels in a circle: the keyword page hands it back as `keyWords`, `ops.init`
 * receives it, and ChooseList reads `keyWords` from the store to build its request. The list sits
 * inside AuthWrapper under the right to add a breakage; the header and the count bar are outside
 * it.
 */
function DamagedAddChooseBody() {
  const ops = useOps();
  const opened = useParams<'DamagedAddChoose'>();
  // the list, the choice and the store are those it opened with; later parameters are hand-backs
  const [params] = useState(opened);
  // Reads the hand-back on its own, since the `params` frozen above never show a later `keyWords`.
  useHandBack<'DamagedAddChoose'>('keyWords', keyWords => ops.init(keyWords));
  // Any key other than "container", a missing one included, falls back to the store list.
  const chooseKey: ChooseKey =
    params.key === 'container' ? 'container' : 'store';
  return (
    <>
      <Header title={`选择${NOUN[chooseKey]}`} />
      <ChooseCountBar chooseKey={chooseKey} />
      <View style={styles.list}>
        <AuthWrapper functionName={BREAKAGE_RIGHTS.ADD} isList>
          <ChooseList
            chooseKey={chooseKey}
            current={params.id ?? ''}
            store={params.store ?? ''}
          />
        </AuthWrapper>
      </View>
    </>
  );
}

/**
 * `flex: 1` on `page` and `list` gives the list the height left under the header and the count
 * bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  count: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  countText: { fontSize: 14, color: textColor },
  search: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 18, height: 18 },
  list: { flex: 1 },
});

/**
 * The page gets its own store, apart from the breakage entry's: `useOps` and `useRelax` in this
 * file come from `./store`. That is why a pick goes back through navigation and is not written to
 * the entry's state here.
 */
export const DamagedAddChoose = definePage('DamagedAddChoose', {
  store: createDamagedAddChooseStore,
  style: styles.page,
  Body: DamagedAddChooseBody,
});
