/*
 * Puts the login page together: definePage ties the store, its first load of the logo and the
 * body, whose form and footer share that store.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BaseStatusBar } from '../../qxkit/viewer';
import { definePage } from '../../shell/page';
import { LoginFooter } from './components/login-footer';
import { LoginForm } from './components/login-form';
import { createLoginStore } from './store';

function LoginBody() {
  // With "handled", a tap on the login button works while the keyboard is up instead of just
  // closing it.
  return (
    <>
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
    </>
  );
}

/**
 * Because of flexGrow the content fills a tall screen, with the footer at the bottom, yet can
 * still scroll on a short one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, justifyContent: 'space-between' },
});

/** The login screen: account and password, then where the account's state leads. */
export const TKLogin = definePage('TKLogin', {
  store: createLoginStore,
  init: store => store.ops.init(),
  style: styles.page,
  Body: LoginBody,
});

export default TKLogin;
