/*
 * Lets the user type a new password and submit it for the phone and code verified before. The page
 * definition builds the store from the route's parameters, and the components below read and
 * change it through the hooks. Typing and the eye update the store; the title bar's action runs
 * updatePass, which validates, sends, logs out and moves on to the login.
 */
import React from 'react';
import { Image, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { accountPictures } from '../../assets/account/pictures';
import { definePage } from '../../shell/page';
import { PasswordStep } from './components/password-step';
import { rowStyles as styles } from './components/styles';
import {
  createUserPasswordSubmitStore,
  usePasswordOps,
  usePasswordRelax,
} from './store';

function UserPasswordSubmitBody() {
  const ops = usePasswordOps();
  return (
    <PasswordStep
      action="提交"
      testID="password-submit"
      onAction={() => ops.updatePass()}
    >
      <NewPassword />
    </PasswordStep>
  );
}

/** Second step: the new password for the phone verified on the first. */
export const UserPasswordSubmit = definePage('UserPasswordSubmit', {
  // the pair is read when the password is sent: the page keeps no copy of it
  store: params => createUserPasswordSubmitStore(params),
  style: styles.page,
  Body: UserPasswordSubmitBody,
});

/**
 * One flag, isShowpwd, drives the masking, the eye picture and the selected state, so the three
 * cannot disagree. The input caps the length at 16; a password that is too short is refused on
 * submit.
 */
function NewPassword() {
  const { password, isShowpwd } = usePasswordRelax(['password', 'isShowpwd']);
  const ops = usePasswordOps();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>新密码</Text>
      <TextInput
        testID="password-new"
        style={styles.input}
        value={password}
        placeholder="请输入新的登录密码"
        placeholderTextColor="#bbb"
        secureTextEntry={!isShowpwd}
        maxLength={16}
        keyboardType="ascii-capable"
        autoCapitalize="none"
        returnKeyType="done"
        underlineColorAndroid="transparent"
        onChangeText={ops.getNewPass}
      />
      <TouchableOpacity
        testID="password-eye"
        accessibilityRole="button"
        accessibilityState={{ selected: isShowpwd }}
        onPress={ops.showPass}
      >
        <Image
          source={
            isShowpwd ? accountPictures.eyeOpen : accountPictures.eyeClosed
          }
          style={styles.eye}
        />
      </TouchableOpacity>
    </View>
  );
}
