/*
 * Shows the registration agreement for reading, with no consent box and no way forward. It draws
 * the shared text component for the `supplierRegister` field once the configuration is loaded, and
 * the shared failure notice in its place before that.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screenWidth } from '../../../../qxkit/config/theme';
import { Header } from '../../../../qxkit/header';
import {
  AgreementNotLoaded,
  AgreementText,
  useAgreementLoaded,
} from './agreement-text';

/** The registration agreement, to read from the registration screen. */
export function AgreementRegisterView() {
  const loaded = useAgreementLoaded();
  return (
    <>
      <Header title="注册" />
      {loaded ? (
        <AgreementText
          field="supplierRegister"
          testID="agreement-register-text"
          style={styles.text}
        />
      ) : (
        <AgreementNotLoaded />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  text: { width: screenWidth },
});
