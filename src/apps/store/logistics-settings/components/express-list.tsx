/*
 * Draws the company list of the logistics settings and passes taps on a row's box to the page
 * store. The list shows a failure with a retry, a loading sign or the rows, depending on how far
 * the store's load has come. A row keeps no tick of its own: it hands the wanted state to
 * `onChecked`, and its box follows the list in the store once that has changed.
 */
import type { List, Map as IMap } from 'immutable';
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SendOnce } from '../../../../qxkit/button/send-once';
import { Check } from '../../../../qxkit/check/check';
import { textColor } from '../../../../qxkit/config/theme';
import { LoadFailed } from '../../../../qxkit/empty';
import { Loading } from '../../../../qxkit/list';
import { checkAuth } from '../../../../qxkit/rights/rights';
import { useOps, useRelax } from '../store';

/** ticking and unticking; without it the companies are only listed */
export const CHECK_RIGHT = 'f_expressManage_2';

type CompanyMap = IMap<string, unknown>;

function CompanyRow({
  company,
  index,
  canCheck,
}: {
  company: CompanyMap;
  index: number;
  canCheck: boolean;
}) {
  const ops = useOps();
  // a row waits for the service's answer before it takes another tap; the others stay free
  const once = useRef<SendOnce | null>(null);
  // Created on the first render and kept in the ref; a new one per render would know nothing of a
  // send still under way.
  once.current ??= new SendOnce();
  const id = company.get('expressCompanyId') as string | number;
  const checked = company.get('isChecked') === true;
  return (
    <View style={styles.row} testID={`express-${id}`}>
      {canCheck ? (
        <Check
          testID={`express-${id}-check`}
          checked={checked}
          style={styles.check}
          onCheck={next => {
            // The index is only a fallback: after the service's answer the store looks the company
            // up by its id.
            once.current!.run(() => ops.onChecked(index, next, id));
          }}
        />
      ) : null}
      <Text style={styles.name} numberOfLines={1}>
        {String(company.get('expressName') ?? '')}
      </Text>
    </View>
  );
}

export function ExpressList() {
  const { allExpressList, loaded, failure } = useRelax([
    'allExpressList',
    'loaded',
    'failure',
  ]);
  const ops = useOps();
  // Tested before `loaded`, because a failed first load leaves `loaded` false and would otherwise
  // look like one still running.
  if (failure) {
    return <LoadFailed text={failure} onRetry={ops.init} />;
  }
  if (!loaded) {
    return <Loading />;
  }
  const canCheck = checkAuth(CHECK_RIGHT);
  const rows = (allExpressList as unknown as List<CompanyMap>).toArray();
  return (
    <ScrollView style={styles.scroll} testID="express-list">
      {rows.map((company, i) => (
        <CompanyRow
          key={String(company.get('expressCompanyId'))}
          company={company}
          index={i}
          canCheck={canCheck}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  check: { marginRight: 12 },
  name: { flex: 1, fontSize: 15, color: textColor },
});
