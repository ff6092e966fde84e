import React, { useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { AutoGrowInput } from '../../platform/auto-grow-input';
import { QxModal } from '../../qxkit/dialog';
import { ErrorInfo } from '../../qxkit/empty';
import type { ReplyEnvelope } from '../../qxkit/fetch/fetch';
import { SimpleTip } from '../../qxkit/fetch/simple-tip';
import { sendDialogRequest, type DialogCallbacks } from './reply-handling';

const REASON_MAX = 100;
const REASON_BOX_HEIGHT = 100;

/** A typed reason of at most 100 characters: a longer text is refused with `tooLongError`. */
export function useReasonText(tooLongError: string) {
  const [text, setText] = useState('');
  const [errorMsg, setErrorMsg] = useState('');
  const onChange = (next: string) => {
    if (next.length > REASON_MAX) {
      setErrorMsg(tooLongError);
      return;
    }
    setText(next);
    setErrorMsg('');
  };
  return { text, errorMsg, setErrorMsg, onChange };
}

/** The box a reason or remark is typed into: 100 characters, the height of a few lines. */
export function ReasonBox({
  testID,
  value,
  onChangeText,
  placeholder,
  style,
}: {
  testID?: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <AutoGrowInput
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      maxLength={REASON_MAX}
      minHeight={REASON_BOX_HEIGHT}
      maxHeight={REASON_BOX_HEIGHT}
      placeholder={placeholder}
      placeholderTextColor="#999"
      textAlignVertical="top"
      style={style}
    />
  );
}

export interface ReasonTexts {
  title: string;
  placeholder: string;
  /** shown on "确定" when the reason is empty or only blanks */
  blankError: string;
  /** shown while the text is longer than the box allows */
  tooLongError: string;
}

export interface ReasonModalProps extends DialogCallbacks, ReasonTexts {
  visible: boolean;
  /** sends the reason as typed */
  send: (reason: string) => Promise<ReplyEnvelope>;
  /** the toast for a resolved reply */
  toastOf: (reply: ReplyEnvelope) => string | null | undefined;
  testID?: string;
}

/** One reason box of at most 100 characters, checked before its one request. */
export function ReasonModal({
  visible,
  title,
  placeholder,
  blankError,
  tooLongError,
  send,
  toastOf,
  onCancel,
  onBackFun,
  testID,
}: ReasonModalProps) {
  const {
    text: reason,
    errorMsg,
    setErrorMsg,
    onChange,
  } = useReasonText(tooLongError);

  const onOk = () => {
    if (errorMsg) {
      return;
    }
    if (reason.trim() === '') {
      setErrorMsg(blankError);
      return;
    }
    return sendDialogRequest(
      () => send(reason),
      reply => {
        onCancel();
        onBackFun?.();
        SimpleTip(toastOf(reply));
      },
    );
  };

  return (
    <QxModal
      visible={visible}
      title={title}
      footer={[
        { text: '取消', onPress: onCancel },
        { text: '确定', onPress: onOk },
      ]}
    >
      <View style={styles.body}>
        <ReasonBox
          testID={testID ? `${testID}-input` : undefined}
          value={reason}
          onChangeText={onChange}
          placeholder={placeholder}
        />
        {errorMsg ? <ErrorInfo errorMsg={errorMsg} /> : null}
      </View>
    </QxModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 8 },
});

/** What a reason dialog about one order or return is given. */
export interface TradeReasonProps extends DialogCallbacks {
  /** the order's or the return's id */
  tradeId: string;
  visible: boolean;
}

/** A reason dialog about one order or return: its texts, its request and the toast of its reply. */
export function tradeReasonModal({
  testID,
  send,
  toastOf,
  ...texts
}: ReasonTexts & {
  testID: string;
  send: (tradeId: string, reason: string) => Promise<ReplyEnvelope>;
  toastOf: ReasonModalProps['toastOf'];
}) {
  return function TradeReasonModal({
    tradeId,
    visible,
    onCancel,
    onBackFun,
  }: TradeReasonProps) {
    return (
      <ReasonModal
        testID={testID}
        visible={visible}
        {...texts}
        send={reason => send(tradeId, reason)}
        toastOf={toastOf}
        onCancel={onCancel}
        onBackFun={onBackFun}
      />
    );
  };
}
