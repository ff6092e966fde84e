// The customers, ten a page, from the endpoint of the store's company type. The whole row is
// pressable; in multi mode its tick is drawn from the selection, which lives apart from the rows.
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Check } from '../../../../qxkit/check';
import { screenWidth } from '../../../../qxkit/config/theme';
import { LevelTag } from '../../../../qxkit/empty';
import { QxListView } from '../../../../qxkit/list';
import {
  customerListUrl,
  type CustomerRow,
} from '../../../my-custom/customer-types';
import { isDisabled, selectedIds } from '../selection';
import { useOps, useRelax } from '../store';

/**
 * Row and tick box share one handler, so a press on either does the same thing. The tick comes in
 * as a plain boolean and not as the whole selection: after one customer is ticked, memo can skip
 * the others whose row object, mode and handler stayed the same.
 */
const CustomerItem = memo(function CustomerItemView({
  row,
  multi,
  ticked,
  onPress,
}: {
  row: CustomerRow;
  multi: boolean;
  ticked: boolean;
  onPress: (row: CustomerRow) => void;
}) {
  const id = row.customerId;
  return (
    <TouchableOpacity
      testID={`choose-custom-${id}`}
      accessibilityRole="button"
      activeOpacity={0.8}
      style={styles.item}
      onPress={() => onPress(row)}
    >
      {multi ? (
        <Check
          testID={`choose-custom-${id}-check`}
          style={styles.check}
          checked={ticked}
          onCheck={() => onPress(row)}
        />
      ) : null}
      <View style={styles.lines}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {row.customerName}
          </Text>
          {isDisabled(row) ? (
            <Text
              style={styles.disabled}
              testID={`choose-custom-${id}-disabled`}
            >
              禁用
            </Text>
          ) : null}
        </View>
        <LevelTag text={row.customerLevelName} style={styles.level} />
      </View>
    </TouchableOpacity>
  );
});

interface Extra {
  /**
   * What travels through the list's extraData to each row. The ids are strings, so a lookup has to
   * convert customerId first.
   */
  multi: boolean;
  ticked: Set<string>;
}

/**
 * The count is written through the list callbacks below but not read here; the toolbar reads it.
 */
export function ChooseCustomList() {
  const { keyWords, isThirdStore, storeKnown, multi, selected } = useRelax([
    'keyWords',
    'isThirdStore',
    'storeKnown',
    'multi',
    'selected',
  ]);
  const ops = useOps();
  // no page until the company type names the endpoint
  const url = storeKnown ? customerListUrl(isThirdStore) : '';
  // Keeps one params object until the keyword changes, instead of a new one for each render.
  const params = useMemo(() => ({ keyword: keyWords }), [keyWords]);
  // Recomputed when the mode or the selection changes. A selection with ids 3 and "7" becomes the
  // set "3", "7", so a row with customerId "3" is drawn ticked. Entries for customers on no loaded
  // page do no harm here.
  const extra = useMemo<Extra>(
    () => ({ multi, ticked: selectedIds(selected as never) }),
    [multi, selected],
  );
  // Disabled customers stay pressable: both operations check the row themselves and answer with a
  // tip.
  const onPress = useCallback(
    (row: CustomerRow) => (multi ? ops.onChecked(row) : ops.onChoseCustom(row)),
    [multi, ops],
  );
  // The ticks are read from extraData and not from the closure, so ticking a customer leaves this
  // callback unchanged.
  const renderRow = useCallback(
    (row: CustomerRow, extraData: unknown) => {
      const { ticked } = extraData as Extra;
      return (
        <CustomerItem
          row={row}
          multi={multi}
          ticked={ticked.has(String(row.customerId))}
          onPress={onPress}
        />
      );
    },
    [multi, onPress],
  );
  return (
    <QxListView<CustomerRow>
      // a new endpoint gets a list of its own, which drops the rows of the other
      key={url}
      testID="choose-custom-list"
      url={url}
      params={params}
      pageSize={10}
      dataPropsName="context.detailResponseList"
      keyProps="customerId"
      extraData={extra}
      // every keyword is a text: the search form of the empty text, the empty keyword included
      isSearchMode
      searchEmptyString="未搜索到客户~"
      onDataReached={ops.onTotalCountChange}
      onLoadFailed={ops.onLoadFailed}
      renderRow={renderRow}
    />
  );
}

/**
 * On a screen 375 wide the name is cut at 255, which leaves room for the badge beside it.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  check: { marginRight: 12 },
  lines: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: screenWidth - 120, fontSize: 15, color: '#333' },
  disabled: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#e5e5e5',
    color: '#999',
    fontSize: 11,
  },
  level: { marginTop: 8, alignSelf: 'flex-start' },
});
