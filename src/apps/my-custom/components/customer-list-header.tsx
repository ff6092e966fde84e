// The row under the title bar: the count, then search, add (a store of company type 1 with the
// right) and "邀" (a store of company type 1).
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { CustomerToolbar, ToolbarControl } from '../../../biz/customer-toolbar';
import { mainColor } from '../../../qxkit/config/theme';
import { checkAuth } from '../../../qxkit/rights/rights';
import { navigate } from '../../../shell/navigation';
import { useOps, useRelax } from '../store';

/**
 * The add icon needs both company type 1 and the right f_customer_1; otherwise onAdd is undefined
 * and the toolbar leaves the icon out. "邀" only sets showMask, and the page that holds this row
 * draws the card.
 */
export function CustomerListHeader() {
  // isThirdStore is false until the page's init has settled, so add and "邀" appear only after
  // that. A totalCount of null means no known total, unlike 0.
  const { totalCount, keyWords, isThirdStore } = useRelax([
    'totalCount',
    'keyWords',
    'isThirdStore',
  ]);
  const ops = useOps();
  return (
    <CustomerToolbar
      title="客户"
      totalCount={totalCount}
      testID="customer"
      rowTestID="customer-list-header"
      onSearch={() => navigate('CustomSearch', { keyWords })}
      onAdd={
        isThirdStore && checkAuth('f_customer_1')
          ? () => navigate('AddCustom')
          : undefined
      }
    >
      {isThirdStore ? (
        <ToolbarControl
          testID="customer-invite"
          onPress={() => ops.changeMask(true)}
        >
          <Text style={styles.invite}>邀</Text>
        </ToolbarControl>
      ) : null}
    </CustomerToolbar>
  );
}

/**
 * The lineHeight of 22 is the height of 24 less the two borders of 1, which centres the character
 * in the circle.
 */
const styles = StyleSheet.create({
  invite: {
    width: 24,
    height: 24,
    lineHeight: 22,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: mainColor,
    color: mainColor,
    fontSize: 13,
    textAlign: 'center',
    overflow: 'hidden',
  },
});
