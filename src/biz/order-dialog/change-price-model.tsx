import React, { useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { QxModal } from '../../qxkit/dialog';
import { ErrorInfo } from '../../qxkit/empty';
import { SimpleTip } from '../../qxkit/fetch/simple-tip';
import { FormInput } from '../../qxkit/form';
import { ValidConst } from '../../qxkit/valid/valid-const';
import { sendDialogRequest, type DialogCallbacks } from './reply-handling';
import { changePrice } from './webapi';

export interface ChangePriceModelProps extends DialogCallbacks {
  tradeId: string;
  /** the order total, freight included */
  price: number | string;
  /** the freight contained in price */
  deliveryPrice?: number | string | null;
  /** the freight of a pick-up order may not be changed */
  pickupFlag?: boolean;
  visible: boolean;
}

// the sign money is written with across the app; the full-width one, as a Chinese keyboard types
// it, is read as well
const YUAN = '¥';
const SIGN = /[¥￥]/;
const zeroPrice = new RegExp(ValidConst.zeroPrice);

function isGiven(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** Amount arithmetic on whole fen, so that 25.00 less 5.00 is exactly 20.00. */
function toFen(v: number | string): number {
  return Math.round(Number(v) * 100);
}

function twoDecimals(fen: number): string {
  return (fen / 100).toFixed(2);
}

function openingAmounts(
  price: number | string,
  deliveryPrice: ChangePriceModelProps['deliveryPrice'],
) {
  if (isGiven(deliveryPrice)) {
    return {
      specVal: twoDecimals(
        toFen(price) - toFen(deliveryPrice as number | string),
      ),
      deliverFee: String(deliveryPrice),
    };
  }
  return { specVal: twoDecimals(toFen(price)), deliverFee: '' };
}

/** What a field holds after a change: the amount after the sign, and its error. */
export function readAmount(
  text: string,
  emptyError: string,
  formatError: string,
) {
  let amount = (text ?? '').trim();
  if (SIGN.test(amount)) {
    amount = amount.split(SIGN)[1];
  }
  if (amount === '') {
    return { amount: '', error: emptyError };
  }
  return { amount, error: zeroPrice.test(amount) ? '' : formatError };
}

/** Re-prices an order: the order amount without freight, and the freight. */
export function ChangePriceModel({
  tradeId,
  price,
  deliveryPrice,
  pickupFlag = false,
  visible,
  onCancel,
  onBackFun,
}: ChangePriceModelProps) {
  const [opening] = useState(() => openingAmounts(price, deliveryPrice));
  const [specVal, setSpecVal] = useState(opening.specVal);
  const [errorMsg, setErrorMsg] = useState('');
  const [deliverFee, setDeliverFee] = useState(opening.deliverFee);
  const [feeErrorMsg, setFeeErrorMsg] = useState('');
  // every keystroke redraws the rows, so that they show the sign and the held amount again
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const onSpecChange = (text: string) => {
    const { amount, error } = readAmount(
      text,
      '请填写订单金额',
      '请填写正确的订单金额(保留两位小数)',
    );
    setSpecVal(amount);
    setErrorMsg(error);
    redraw();
  };

  const onFeeChange = (text: string) => {
    const { amount, error } = readAmount(
      text,
      '请填写配送费用',
      '请填写正确的配送费（保留两位小数）',
    );
    setDeliverFee(amount);
    setFeeErrorMsg(error);
    redraw();
  };

  const onOk = () => {
    if (errorMsg || feeErrorMsg) {
      return;
    }
    return sendDialogRequest(
      () => changePrice(tradeId, specVal, deliverFee),
      reply => {
        onCancel();
        SimpleTip(reply.message);
        onBackFun?.();
      },
    );
  };

  return (
    <QxModal
      visible={visible}
      title="订单改价"
      footer={[
        { text: '取消', onPress: onCancel },
        { text: '确定', onPress: onOk },
      ]}
    >
      <View style={styles.body}>
        <FormInput
          testID="change-price-amount"
          label="订单改价:"
          defaultValue={YUAN + specVal}
          onChange={onSpecChange}
          keyboardType="numeric"
          maxLength={15}
          itemStyle={styles.row}
        />
        {errorMsg ? <ErrorInfo errorMsg={errorMsg} /> : null}
        <FormInput
          testID="change-price-freight"
          label="配送费用:"
          defaultValue={YUAN + deliverFee}
          onChange={onFeeChange}
          keyboardType="numeric"
          maxLength={15}
          disabled={pickupFlag}
          disabledStyle={styles.fixed}
          itemStyle={styles.row}
        />
        {feeErrorMsg ? <ErrorInfo errorMsg={feeErrorMsg} /> : null}
      </View>
    </QxModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 8 },
  row: { paddingHorizontal: 0 },
  fixed: { color: '#999', textAlign: 'right' },
});
