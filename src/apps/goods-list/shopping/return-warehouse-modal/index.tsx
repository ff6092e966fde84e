// "退回仓库": the dialog that returns a SKU's stock in the cabinet store to the warehouse, all of
// it or a count typed. While a return runs, both buttons are off and the dialog stays open.
import React, { useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { goodsIcons } from '../../../../assets/goods/icons';
import { useBackKeyWhile } from '../../../../platform/use-back-key';
import { useSubmit } from '../../../../qxkit/button/use-submit';
import {
  mainColor,
  screenWidth,
  textColor,
} from '../../../../qxkit/config/theme';
import { useOps, useRelax } from '../store';

/**
 * Both buttons get the same `disabled` but their own `loading`, so a running return dims the pair
 * and puts the spinner only in the one pressed. The spinner sits before the text, which stays
 * readable.
 */
function DialogButton({
  text,
  loading,
  disabled,
  onPress,
  testID,
}: {
  text: string;
  loading: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.button, disabled && styles.buttonOff]}
    >
      {loading ? (
        <ActivityIndicator
          color="#fff"
          size="small"
          style={styles.spinner}
          testID={`${testID}-loading`}
        />
      ) : null}
      <Text style={styles.buttonText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Draws the store's `modal` state and holds no form data itself. `returnWarehouseSku` fills in the
 * row, blanks the count and error, and shows the dialog. A successful return hides it from the
 * store, without passing through `close`; a failed one leaves it open with the count as typed and
 * the reason in `modalErrText`.
 */
export function ReturnWarehouseModal() {
  const { modal } = useRelax(['modal']);
  const ops = useOps();
  const visible = !!modal.get('modalVisible');
  // The store raises one of these two flags before it sends and drops both when the reply is in:
  // `doing` for a typed count, `doingAll` for the whole stock.
  const doing = !!modal.get('doing');
  const doingAll = !!modal.get('doingAll');
  const errText = modal.get('modalErrText');
  const row = modal.get('goodsInfo');
  // The fallback keeps the input controlled: React Native treats a null or undefined `value` as
  // uncontrolled, and the box could then show text the store does not hold.
  const typed = modal.get('returnStock') ?? '';
  // one submit for both buttons: the second is deaf while the first one's return runs
  const { submit, busy } = useSubmit((all: boolean) => {
    // Without a row there is nothing to return, so the press ends here and no request goes out.
    if (!row) {
      return undefined;
    }
    // The whole-stock path ignores whatever is in the input. The typed path passes the raw text,
    // and the store turns it into a count or an error line before sending. After a success either
    // promise also covers the reload of the SKU list.
    return all
      ? ops.returnWarehouseSkuAll(row)
      : ops.returnWarehouseSkuByStock(row, typed);
  });
  // With `doingAll` true and `doing` false, for example, this is true: both buttons are off, and
  // `close` does nothing.
  const locked = busy || doing || doingAll;

  // The ref gives the handlers one lasting place to find the newest `close`. A callback kept from
  // an earlier render would otherwise test that render's `locked` and could shut the dialog in
  // mid-return.
  const close = useRef(() => {});
  close.current = () => {
    // The cross, the back key and the Modal's own close request all end up here, so this one test
    // covers them.
    if (locked) {
      return;
    }
    ops.setModalActor({ f: 'modalVisible', v: false });
    // The typed count is left alone, since the next opening blanks it.
    ops.setModalActor({ f: 'modalErrText', v: '' });
  };
  // the back key (the browser's Back and Escape too) belongs to the dialog while it is open
  useBackKeyWhile(visible, () => close.current());

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => close.current()}
    >
      <View style={styles.dim}>
        <View style={styles.box} testID="return-warehouse">
          <TouchableOpacity
            testID="return-warehouse-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.close}
            onPress={() => close.current()}
          >
            <Image source={goodsIcons.close} style={styles.closeIcon} />
          </TouchableOpacity>
          <Text style={styles.title}>退回仓库</Text>
          <Text style={styles.question}>确定将该商品退至仓库吗？</Text>
          <TextInput
            testID="return-warehouse-input"
            style={styles.input}
            value={typed}
            onChangeText={text =>
              ops.setModalActor({ f: 'returnStock', v: text })
            }
            placeholder="请输入退回件数"
            placeholderTextColor="#bbb"
            keyboardType="numeric"
            maxLength={10}
            textAlign="center"
            underlineColorAndroid="transparent"
          />
          <Text style={styles.stock} testID="return-warehouse-stock">
            {`库存${row?.containerStoreStock ?? ''}`}
          </Text>
          {errText ? (
            <Text style={styles.error} testID="return-warehouse-error">
              {errText}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <DialogButton
              testID="return-warehouse-all"
              text="全部退回"
              loading={doingAll}
              disabled={locked}
              onPress={() => submit(true)}
            />
            <View style={styles.gap} />
            <DialogButton
              testID="return-warehouse-ok"
              text="确定"
              loading={doing}
              disabled={locked}
              onPress={() => submit(false)}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The cross needs its `zIndex`: the title comes later in the box and overlaps its 44 by 44 touch
 * area, so it would otherwise lie on top. `flex: 1` gives both buttons equal width beside the
 * fixed gap of 12.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: screenWidth * 0.8,
    borderRadius: 8,
    backgroundColor: '#fff',
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeIcon: { width: 16, height: 16 },
  title: {
    fontSize: 17,
    color: textColor,
    textAlign: 'center',
    fontWeight: 'bold',
  },
  question: {
    fontSize: 14,
    color: '#666',
    textAlign: 'center',
    marginTop: 12,
  },
  input: {
    height: 40,
    marginTop: 16,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 4,
    fontSize: 15,
    color: textColor,
    paddingVertical: 0,
  },
  stock: { fontSize: 13, color: '#999', marginTop: 10, textAlign: 'center' },
  error: { fontSize: 13, color: '#f5222d', marginTop: 8, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 20 },
  gap: { width: 12 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 4,
    backgroundColor: mainColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { opacity: 0.5 },
  spinner: { marginRight: 6 },
  buttonText: { fontSize: 15, color: '#fff' },
});
