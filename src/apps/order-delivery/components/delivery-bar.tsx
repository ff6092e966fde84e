// The two buttons at the bottom: ship every line left, or the ticked lines.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touch } from '../../../qxkit/button/touch';
import { useSubmit } from '../../../qxkit/button/use-submit';
import { mainColor } from '../../../qxkit/config/theme';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { isO2OStore, useOps, useRelax } from '../store';

/**
 * Which buttons appear depends on two separate conditions: the whole-order button needs ownsAll,
 * the partial one needs a store that is not O2O. An O2O store with ownsAll true therefore gets
 * just the first button.
 */
export function DeliveryBar() {
  const { ownsAll, ownCount } = useRelax(['ownsAll', 'ownCount']);
  const ops = useOps();
  // one delivery at a time, whichever button (or the confirmation) sends it
  const { submit } = useSubmit((run: () => Promise<void>) => run());
  const o2o = isO2OStore();
  // Passes ownsAll on as it stands, because this button can also appear when it is false. The
  // whole-order button can pass a literal true, since it is rendered only under ownsAll.
  const partial = () => {
    // With no own line to ship, the tip is shown and onDeliver is not called, so submit is never
    // reached. A count of 1 or more goes on.
    if (ownCount === 0) {
      SimpleTip('供应商商品无法发货!');
      return;
    }
    return ops.onDeliver(false, ownsAll, submit);
  };
  return (
    <View style={styles.bar}>
      {ownsAll ? (
        <Touch
          style={[styles.button, styles.whole]}
          onPress={() => ops.onDeliver(true, true, submit)}
          testID="delivery-whole"
        >
          <Text style={styles.wholeText}>全部发货</Text>
        </Touch>
      ) : null}
      {o2o ? null : (
        <Touch
          style={[styles.button, styles.partial]}
          onPress={partial}
          testID="delivery-partial"
        >
          <Text style={styles.partialText}>分批发货</Text>
        </Touch>
      )}
    </View>
  );
}

/**
 * flex-end keeps a lone button at the right edge when the other is not rendered.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 12,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ebebeb',
  },
  button: {
    minWidth: 96,
    height: 36,
    marginLeft: 10,
    paddingHorizontal: 14,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whole: { borderWidth: 1, borderColor: mainColor, backgroundColor: '#fff' },
  wholeText: { fontSize: 14, color: mainColor },
  partial: { backgroundColor: mainColor },
  partialText: { fontSize: 14, color: '#fff' },
});
