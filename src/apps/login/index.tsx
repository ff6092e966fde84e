import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PageStoreProvider, usePageStore } from '../../platform/store';
import { BaseStatusBar } from '../../qxkit/viewer';
import { LoginFooter } from './components/login-footer';
import { LoginForm } from './components/login-form';
import { createLoginStore } from './store';

/** The login screen: account and password, then where the account's state leads. */
export function TKLogin() {
  const store = usePageStore(createLoginStore);
  useEffect(() => {
    store.ops.init();
  }, [store]);
  return (
    <PageStoreProvider store={store}>
      <View testID="screen-TKLogin" style={styles.page}>
        <BaseStatusBar />
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          <LoginForm />
          <LoginFooter />
        </ScrollView>
      </View>
    </PageStoreProvider>
  );
}

export default TKLogin;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, justifyContent: 'space-between' },
});
