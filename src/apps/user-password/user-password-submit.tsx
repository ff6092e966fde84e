import { useRoute } from '@react-navigation/native';
import React, { useRef } from 'react';
import { Image, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { accountPictures } from '../../assets/account/pictures';
import { PageStoreProvider, usePageStore } from '../../platform/store';
import { Header } from '../../qxkit/header';
import { BaseStatusBar } from '../../qxkit/viewer';
import { HeaderAction } from './components/header-action';
import { PasswordNotes } from './components/notes';
import { rowStyles as styles } from './components/styles';
import {
  createUserPasswordSubmitStore,
  type HandOver,
  usePasswordOps,
  usePasswordRelax,
} from './store';

/** Second step: the new password for the phone verified on the first. */
export function UserPasswordSubmit() {
  const route = useRoute();
  const params = useRef<HandOver>({});
  params.current = (route.params ?? {}) as HandOver;
  const store = usePageStore(() =>
    createUserPasswordSubmitStore(() => params.current),
  );
  return (
    <PageStoreProvider store={store}>
      <View style={styles.page} testID="screen-UserPasswordSubmit">
        <BaseStatusBar />
        <Header
          title="修改密码"
          renderRight={() => (
            <HeaderAction
              text="提交"
              testID="password-submit"
              onPress={() => store.ops.updatePass()}
            />
          )}
        />
        <NewPassword />
        <PasswordNotes />
      </View>
    </PageStoreProvider>
  );
}

function NewPassword() {
  const { password, isShowpwd } = usePasswordRelax(['password', 'isShowpwd']);
  const ops = usePasswordOps();
  return (
    <View style={styles.rows}>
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
    </View>
  );
}
