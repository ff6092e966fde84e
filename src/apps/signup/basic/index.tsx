// "SignupBasic": the first sign-up step, the store's role, entity type, names and address.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScroll } from '../../../platform/keyboard-aware-scroll';
import { PrimaryButton } from '../../../qxkit/button';
import { screenWidth } from '../../../qxkit/config/theme';
import { ENTITY_TYPE } from '../../../qxkit/const/signup-const';
import { DatePicker } from '../../../qxkit/date-picker';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { definePage } from '../../../shell/page';
import {
  AddressSection,
  EnterpriseInfoSection,
  ModeSection,
  PersonalInfoSection,
} from './components/sections';
import { SmsVerifyPersonalModal } from './components/sms-verify-personal-modal';
import { createSignupBasicStore, useOps, useRelax } from './store';

/**
 * Each box is hidden only by the opposite entity type: PERSONAL hides the enterprise box and
 * ENTERPRISE the personal one. A record that has no entity type yet therefore shows both.
 */
function Form() {
  const ops = useOps();
  const { storeInfo, submitting } = useRelax(['storeInfo', 'submitting']);
  const entityType = storeInfo.get('entityType');
  // a hidden section stays mounted, keeping what was typed in it
  const hidden = (shown: boolean) => (shown ? null : styles.hidden);
  // The button's loading state follows submitting, which submit() sets around the save. When
  // submit() only opens the SMS dialog, before any save, the button does not change.
  return (
    <KeyboardAwareScroll style={styles.scroll} testID="signup-basic-form">
      <ModeSection />
      <View
        testID="signup-personal-box"
        style={hidden(entityType !== ENTITY_TYPE.ENTERPRISE)}
      >
        <PersonalInfoSection />
      </View>
      <View
        testID="signup-enterprise-box"
        style={hidden(entityType !== ENTITY_TYPE.PERSONAL)}
      >
        <EnterpriseInfoSection />
      </View>
      <AddressSection />
      <SmsVerifyPersonalModal />
      <PrimaryButton
        testID="signup-basic-submit"
        text="提交"
        loading={submitting}
        onClick={ops.submit}
        btnStyle={styles.submit}
      />
    </KeyboardAwareScroll>
  );
}

/**
 * The form is mounted only after loading has turned false, so the inputs take their defaultValue
 * from the record already read. A read that failed ends loading too, and the form then starts
 * empty. The header and the date picker do not wait for the record.
 */
function SignupBasicBody() {
  const { loading } = useRelax(['loading']);
  return (
    <>
      <BaseStatusBar />
      <Header title="基本信息" />
      {loading ? null : <Form />}
      <DatePicker />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  hidden: { display: 'none' },
  submit: {
    width: screenWidth * 0.8,
    alignSelf: 'center',
    borderRadius: 22,
    marginVertical: 30,
  },
});

export const SignupBasic = definePage('SignupBasic', {
  store: createSignupBasicStore,
  // Starts the read that ends the loading state; without it the body would stay at the title bar,
  // since loading begins as true.
  init: store => store.ops.init(),
  style: styles.page,
  Body: SignupBasicBody,
});
