/*
 * Collects a phone and the code sent to it, then passes both to the second step. Init may first
 * fill in a logged-in user's own phone. Field edits go into the store, and the send button and the
 * title bar's action work from there, so the components keep no copy of their own.
 */
import React from 'react';
import { Text, TextInput, View } from 'react-native';
import { SendButton } from '../../qxkit/button';
import { definePage } from '../../shell/page';
import { PasswordStep } from './components/password-step';
import { rowStyles as styles } from './components/styles';
import {
  createUserPasswordStore,
  sendCodeValid,
  usePhoneOps,
  usePhoneRelax,
} from './store';

function UserPasswordBody() {
  const ops = usePhoneOps();
  return (
    <PasswordStep
      action="下一步"
      testID="password-next"
      onAction={() => ops.doNext()}
    >
      <PhoneAndCode />
    </PasswordStep>
  );
}

/** First step of the password change and reset: the SMS code proves the phone. */
export const UserPassword = definePage('UserPassword', {
  store: createUserPasswordStore,
  // Until this finishes, or if it finds no login or no phone, the phone stays an editable input.
  init: store => store.ops.init(),
  style: styles.page,
  Body: UserPasswordBody,
});

/**
 * The send button first runs sendCodeValid on the rendered phone, and false stops the press. Then
 * sendCode reads the phone from the store and returns its promise, by which the button can end the
 * 60-second countdown early when the reply is a refusal.
 */
function PhoneAndCode() {
  const { mobile, code, isLogin } = usePhoneRelax([
    'mobile',
    'code',
    'isLogin',
  ]);
  const ops = usePhoneOps();
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.label}>手机号</Text>
        {isLogin ? (
          <Text style={styles.readOnly} testID="password-mobile-text">
            {mobile}
          </Text>
        ) : (
          <TextInput
            testID="password-mobile"
            style={styles.input}
            value={mobile}
            placeholder="请输入您的手机号码"
            placeholderTextColor="#bbb"
            keyboardType="numeric"
            maxLength={11}
            underlineColorAndroid="transparent"
            onChangeText={ops.getMobile}
          />
        )}
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>验证码</Text>
        <TextInput
          testID="password-code"
          style={styles.input}
          value={code}
          placeholder="请输入验证码"
          placeholderTextColor="#bbb"
          keyboardType="numeric"
          maxLength={6}
          underlineColorAndroid="transparent"
          onChangeText={ops.getCode}
        />
        <SendButton
          testID="password-send"
          time={60}
          resetWhenError
          clickValid={() => sendCodeValid(mobile)}
          onClick={ops.sendCode}
        />
      </View>
    </>
  );
}
