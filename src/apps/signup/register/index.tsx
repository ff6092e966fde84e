// "Register": a new merchant's account from a mobile number, an SMS code and a password, logged
// in at once; without a store application yet it goes on to the shop-opening agreement.
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  TouchableOpacity,
  View,
} from 'react-native';
import { accountPictures } from '../../../assets/account/pictures';
import {
  LongButton,
  LongSimpleButton,
  SendButton,
} from '../../../qxkit/button';
import { mainColor, touchArea } from '../../../qxkit/config/theme';
import { ErrorInfo } from '../../../qxkit/empty';
import { useKeyboardCloser } from '../../../qxkit/form';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { navigate } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import type { RegisterField } from './actor';
import { createRegisterStore, useOps, useRelax } from './store';

/**
 * Milliseconds from the touch on the title bar to the closing of the keyboard.
 */
const KEYBOARD_DELAY_MS = 100;

/** One field of the form, what stands beside it, and its message under it. */
function Field({
  field,
  message,
  trailing,
  ...input
}: {
  /**
   * Doubles as the store key and as the end of the testID: 'code' gives register-code. A further
   * field needs a key of the same name in RegisterActor's state.
   */
  field: RegisterField;
  message: string | null;
  /**
   * Stands in the row to the right of the input: the send button for the code, the eye for the
   * password.
   */
  trailing?: React.ReactNode;
} & Pick<
  TextInputProps,
  | 'placeholder'
  | 'keyboardType'
  | 'maxLength'
  | 'secureTextEntry'
  | 'autoCapitalize'
>) {
  const ops = useOps();
  // The text lives in the store: each change goes through setParameter and comes back as value, so
  // beforeSendCode and doRegister read it there without being handed it. The caller's props are
  // spread last, but the Pick type leaves out value and onChangeText, which protects this binding.
  const value = useRelax([field])[field];
  return (
    <>
      <View style={styles.row}>
        <TextInput
          testID={`register-${field}`}
          style={styles.input}
          value={value}
          placeholderTextColor="#bbb"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          onChangeText={text => ops.setParameter(field, text)}
          {...input}
        />
        {trailing}
      </View>
      {message ? <ErrorInfo errorMsg={message} /> : null}
    </>
  );
}

function RegisterForm() {
  const ops = useOps();
  // Leaves out the typed texts, which each Field reads for itself; the messages change when a
  // check runs, not on typing.
  const { mobileMsg, codeMsg, passwordMsg, isShowpwd } = useRelax([
    'mobileMsg',
    'codeMsg',
    'passwordMsg',
    'isShowpwd',
  ]);
  // keyboardShouldPersistTaps lets a tap reach a button while the keyboard is open; by default the
  // first tap would just close it. The send button asks beforeSendCode first, and false stops both
  // countdown and request. The submit handler returns doRegister's promise, so the button can stay
  // busy until the login has ended too.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.lead}>请使用有效手机号注册</Text>
      <Field
        field="mobile"
        message={mobileMsg}
        placeholder="请输入手机号码"
        keyboardType="numeric"
        maxLength={11}
      />
      <Field
        field="code"
        message={codeMsg}
        placeholder="请输入短信验证码"
        keyboardType="numeric"
        maxLength={6}
        trailing={
          <SendButton
            testID="register-send"
            time={60}
            resetWhenError
            clickValid={ops.beforeSendCode}
            onClick={ops.sendCode}
          />
        }
      />
      <Field
        field="password"
        message={passwordMsg}
        placeholder="请输入6-16位字母或数字密码"
        maxLength={16}
        keyboardType="ascii-capable"
        autoCapitalize="none"
        secureTextEntry={!isShowpwd}
        trailing={
          <TouchableOpacity
            testID="register-eye"
            accessibilityRole="button"
            accessibilityLabel={isShowpwd ? '隐藏密码' : '显示密码'}
            style={styles.eye}
            onPress={ops.showPwd}
          >
            <Image
              source={
                isShowpwd ? accountPictures.eyeOpen : accountPictures.eyeClosed
              }
              style={styles.eyeIcon}
            />
          </TouchableOpacity>
        }
      />
      <View style={styles.agreementLine}>
        <Text style={styles.note}>点击注册代表您已阅读并接受</Text>
        <TouchableOpacity
          testID="register-agreement"
          accessibilityRole="link"
          style={styles.linkTouch}
          onPress={() => navigate('Agreement', { agreement: 'register' })}
        >
          <Text style={styles.link}>《商家注册协议》</Text>
        </TouchableOpacity>
      </View>
      <LongButton
        testID="register-submit"
        text="注册"
        onClick={() => ops.doRegister()}
      />
      <LongSimpleButton
        testID="register-to-login"
        text="前去登录"
        onClick={() => navigate('TKLogin')}
      />
    </ScrollView>
  );
}

function RegisterBody() {
  // a touch on the title bar closes the keyboard a moment later; the form below keeps it open
  const dismissKeyboard = useKeyboardCloser(KEYBOARD_DELAY_MS);
  // onTouchStart observes the touch without claiming it, so a control inside Header still gets its
  // press.
  return (
    <>
      <BaseStatusBar />
      <View onTouchStart={dismissKeyboard}>
        <Header title="注册" />
      </View>
      <RegisterForm />
    </>
  );
}

/**
 * The row keeps its height of 50 and the message stands outside it, so an error moves the
 * following fields down instead of squeezing the input.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  form: { paddingHorizontal: 20, paddingBottom: 30 },
  lead: { color: '#333', fontSize: 16, marginTop: 24, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  input: {
    flex: 1,
    fontSize: 15,
    color: '#333',
    paddingVertical: 0,
    height: 50,
  },
  eye: {
    minWidth: 44,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyeIcon: { width: 22, height: 22 },
  agreementLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: 16,
  },
  note: { color: '#999', fontSize: 13 },
  linkTouch: touchArea(18),
  link: { color: mainColor, fontSize: 13 },
});

/**
 * Hands over the function that creates the store, not a store; the components take no store props
 * and reach it through useOps and useRelax.
 */
export const Register = definePage('Register', {
  store: createRegisterStore,
  style: styles.page,
  Body: RegisterBody,
});
