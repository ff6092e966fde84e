/*
 * Draws the SMS code dialog from a state map that its screen holds, and reports typing and closing
 * back as single field changes. The requests belong to the caller: the get-code button hands
 * `start` to `onGetCode`, and the confirm button runs `onVerify`. What they lead to comes back
 * through the map as loading flags, the sent line, the error line or a hidden window. Only the
 * countdown is state of this component, so unmounting it ends the count.
 */
import React from 'react';
import {
  Image,
  Modal,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useBackKeyWhile } from '../../platform/use-back-key';
import { PrimaryButton } from '../../qxkit/button';
import { screenWidth } from '../../qxkit/config/theme';
import { pictures } from './pictures';
import {
  SmsCountdownButton,
  type StartCountdown,
  useSmsCountdown,
} from './sms-countdown-button';
import type { SmsModal, SmsModalChange } from './sms-modal-state';

/**
 * The dialog is fully controlled: a change sent to `onSet` shows only when the screen passes the
 * new map back in `modal`.
 */
export interface SmsVerifyModalProps {
  /** the screen's dialog map */
  modal: SmsModal;
  title: string;
  /** shown after "已发送到手机号" */
  phone: string;
  confirmText: string;
  /** the get-code operation; calls `start` once the code was sent */
  onGetCode: (start: StartCountdown) => unknown;
  /** the verify operation; its promise keeps the button to one press */
  onVerify: () => unknown;
  /** the dialog holder's setter */
  onSet: (change: SmsModalChange) => void;
  /**
   * Prefix of the ids inside the dialog, such as `sms-modal-code` and `sms-modal-confirm`; two
   * dialogs drawn together need different ones to be told apart.
   */
  testID?: string;
}

/**
 * The SMS code dialog. It stays mounted with its screen and holds the countdown, which runs on
 * while the window is hidden; the field shows the code the screen holds, which is the code "确定" sends.
 */
export function SmsVerifyModal({
  modal,
  title,
  phone,
  confirmText,
  onGetCode,
  onVerify,
  onSet,
  testID = 'sms-modal',
}: SmsVerifyModalProps) {
  // Shared by the corner button, the back key and the window's own close request. Running it twice
  // does no harm, as it sets fixed values. The typed code, the sent line and the count are left
  // alone for the next showing.
  const close = () => {
    // Two separate changes follow each other here, so the holder must apply each to its latest
    // map, not to the one last drawn.
    onSet({ f: 'modalVisible', v: false });
    // Without this the next showing would open with the failure of the previous one.
    onSet({ f: 'modalErrText', v: '' });
  };
  useBackKeyWhile(modal.modalVisible, close);
  // the window's content goes while it is hidden; the count lives here, with the screen
  const countdown = useSmsCountdown();
  // The confirm button only asks for a non-empty code: the field stops at six characters, but "1"
  // enables the button as "135790" does, so a length rule belongs in `onVerify`. The get-code
  // button is given the count held above; with its own, the count would be lost whenever the
  // window's content goes. The sent line and the error line are independent and can show together.
  return (
    <Modal
      visible={modal.modalVisible}
      transparent
      animationType="slide"
      onRequestClose={close}
    >
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.card}>
          <TouchableOpacity
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.close}
            onPress={close}
          >
            <Image source={pictures.close} style={styles.closeImg} />
          </TouchableOpacity>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.row}>
            <Text style={styles.label}>短信验证码</Text>
            <TextInput
              testID={`${testID}-code`}
              style={styles.input}
              placeholder="请输入6位验证码"
              placeholderTextColor="#999"
              maxLength={6}
              keyboardType="numeric"
              value={modal.phoneSmsCode}
              onChangeText={text => onSet({ f: 'phoneSmsCode', v: text })}
            />
            <SmsCountdownButton
              testID={`${testID}-get-code`}
              loading={modal.getCodeLoading}
              countdown={countdown}
              onGetCode={onGetCode}
            />
          </View>
          {modal.showGetCodeTip ? (
            <Text style={styles.sent} testID={`${testID}-sent`}>
              {`已发送到手机号${phone}`}
            </Text>
          ) : null}
          {modal.modalErrText ? (
            <Text style={styles.error} testID={`${testID}-error`}>
              {modal.modalErrText}
            </Text>
          ) : null}
          <PrimaryButton
            testID={`${testID}-confirm`}
            text={confirmText}
            loading={modal.confirmLoading}
            disabled={!modal.phoneSmsCode}
            onClick={onVerify}
            btnStyle={styles.confirm}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The confirm button is sized from the card, at 0.8 of its 0.9 of the screen: on a screen 375 wide
 * the card is 337.5 and the button 270. `close` is a 44-point touch area around a 20-point
 * picture, and its absolute position keeps it from pushing the centred title aside.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: screenWidth * 0.9,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: 16,
    paddingBottom: 20,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeImg: { width: 20, height: 20 },
  title: { fontSize: 16, color: '#333', marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  label: { fontSize: 14, color: '#333' },
  input: {
    flex: 1,
    height: 40,
    marginHorizontal: 8,
    paddingVertical: 0,
    textAlign: 'center',
    fontSize: 14,
    color: '#333',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  sent: { alignSelf: 'flex-start', marginTop: 8, fontSize: 12, color: '#999' },
  error: { marginTop: 8, fontSize: 13, color: 'red', textAlign: 'center' },
  confirm: { width: screenWidth * 0.9 * 0.8, marginTop: 20, borderRadius: 22 },
});
