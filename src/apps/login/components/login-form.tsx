/*
 * Draws the login form as a view of the page store: it has no local state, the fields show store
 * values and each keystroke goes back through an op. Submitting passes no arguments, since doLogin
 * reads the account and password from the store. A refusal comes back as buttonstate and
 * buttonvalue, which disable and relabel the button.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { Touch } from '../../../qxkit/button';
import { mainColor } from '../../../qxkit/config/theme';
import { navigate } from '../../../shell/navigation';
import { refusalLabel, useOps, useRelax } from '../store';
import { pictures } from './pictures';

/** The logo band, the two fields, the links and the login button. */
export function LoginForm() {
  // Checks on the account and password are made in doLogin, not here, so the button can be pressed
  // with empty fields.
  const ops = useOps();
  // The text in buttonvalue outlives the refusal: setAccount resets buttonstate but leaves
  // buttonvalue alone. Test buttonstate before showing it, as the button below does.
  const { account, password, isShowpwd, logo, buttonstate, buttonvalue } =
    useRelax([
      'account',
      'password',
      'isShowpwd',
      'logo',
      'buttonstate',
      'buttonvalue',
    ]);
  // The logo band keeps its height while logo is still empty, so the fields do not jump when the
  // picture arrives. After a refusal such as "A，B，C" the button reads "B" and stays disabled until
  // the account is edited; editing the password does not enable it again.
  return (
    <View style={styles.form}>
      <View style={styles.logoBand}>
        {logo ? (
          <Image
            testID="login-logo"
            source={{ uri: logo }}
            style={styles.logo}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <View style={styles.row}>
        <Image source={pictures.account} style={styles.icon} />
        <TextInput
          testID="login-account"
          style={styles.input}
          placeholder="请输入您的账号"
          placeholderTextColor="#bbb"
          autoCapitalize="none"
          autoCorrect={false}
          value={account}
          onChangeText={text => ops.setAccount(text)}
        />
      </View>
      <View style={styles.row}>
        <Image source={pictures.password} style={styles.icon} />
        <TextInput
          testID="login-password"
          style={styles.input}
          placeholder="请输入您的密码"
          placeholderTextColor="#bbb"
          secureTextEntry={!isShowpwd}
          maxLength={16}
          keyboardType="ascii-capable"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          value={password}
          onChangeText={text => ops.setPass(text)}
        />
        <TouchableOpacity
          testID="login-show-password"
          accessibilityRole="button"
          accessibilityLabel={isShowpwd ? '隐藏密码' : '显示密码'}
          style={styles.eye}
          onPress={() => ops.showPass()}
        >
          <Image
            source={isShowpwd ? pictures.eyeOpen : pictures.eyeClosed}
            style={styles.eyeIcon}
          />
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        testID="login-forget"
        style={styles.forget}
        onPress={() => ops.forgetPass()}
      >
        <Text style={styles.forgetText}>忘记密码</Text>
      </TouchableOpacity>
      <Touch
        testID="login-submit"
        disabled={!!buttonstate}
        style={[styles.button, buttonstate ? styles.buttonDisabled : null]}
        onPress={() => ops.doLogin()}
      >
        <Text style={styles.buttonText}>
          {buttonstate ? refusalLabel(buttonvalue) : '登录'}
        </Text>
      </Touch>
      <TouchableOpacity
        testID="login-register"
        style={styles.register}
        onPress={() => navigate('Register')}
      >
        <Text style={styles.registerText}>注册账号</Text>
        <Image source={pictures.arrow} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Some sizes depend on each other: the input and the eye button repeat the row's height of 54 to
 * be tappable over all of it, and the button's radius of 23 is half its height of 46, which makes
 * the ends round.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 30 },
  logoBand: {
    height: 140,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 40,
  },
  logo: { width: 170, height: 60 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  icon: { width: 20, height: 20, marginRight: 12 },
  input: {
    flex: 1,
    fontSize: 16,
    color: '#333',
    paddingVertical: 0,
    height: 54,
  },
  eye: { paddingHorizontal: 6, height: 54, justifyContent: 'center' },
  eyeIcon: { width: 22, height: 22 },
  forget: { alignSelf: 'flex-end', paddingVertical: 12 },
  forgetText: { color: '#999', fontSize: 14 },
  button: {
    marginTop: 20,
    height: 46,
    borderRadius: 23,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { backgroundColor: '#cccccc' },
  buttonText: { color: '#fff', fontSize: 17 },
  register: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 18,
  },
  registerText: { color: mainColor, fontSize: 14, marginRight: 4 },
  arrow: { width: 8, height: 12 },
});
