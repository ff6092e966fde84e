// "SignupBusiness": the enterprise's business registration and legal representative.
import React from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScroll } from '../../../platform/keyboard-aware-scroll';
import { PrimaryButton } from '../../../qxkit/button';
import { screenWidth } from '../../../qxkit/config/theme';
import { DatePicker } from '../../../qxkit/date-picker';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar, ZoomViewer } from '../../../qxkit/viewer';
import { definePage } from '../../../shell/page';
import { CompanySection, LegalPersonSection } from './components/sections';
import { createSignupBusinessStore, useOps, useRelax } from './store';

/**
 * Draws the two sections and the submit button, all working on the one page store. The button
 * takes its loading state from submitting, which ops.submit sets and clears. The viewer and the
 * date picker sit outside the scroll area, so they are not laid out as rows of the form.
 */
function SignupBusinessBody() {
  const ops = useOps();
  const { submitting, showZoomViewer, pics, previewIndex } = useRelax([
    'submitting',
    'showZoomViewer',
    'pics',
    'previewIndex',
  ]);
  return (
    <>
      <BaseStatusBar />
      <Header title="工商信息" />
      <KeyboardAwareScroll style={styles.scroll} testID="signup-business-form">
        <CompanySection />
        <LegalPersonSection />
        <PrimaryButton
          testID="signup-business-submit"
          text="提交"
          loading={submitting}
          onClick={ops.submit}
          btnStyle={styles.submit}
        />
      </KeyboardAwareScroll>
      <ZoomViewer
        show={showZoomViewer}
        images={pics}
        index={previewIndex}
        onDismiss={() => ops.setShowZoomViewer('', false, 0)}
      />
      <DatePicker />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  submit: {
    width: screenWidth * 0.8,
    alignSelf: 'center',
    borderRadius: 22,
    marginVertical: 30,
  },
});

/**
 * Ties the page's name to its store, first load and body. A function that creates the store is
 * passed, not a store, so no form state lives at module level.
 */
export const SignupBusiness = definePage('SignupBusiness', {
  store: createSignupBusinessStore,
  // Loads the store record and then the company; init handles its own failures with a tip.
  init: store => store.ops.init(),
  style: styles.page,
  Body: SignupBusinessBody,
});
