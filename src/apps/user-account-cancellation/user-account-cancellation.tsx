/*
 * Shows what is lost by a cancellation and lets the user go on after ticking the consent. On mount
 * the customer is fetched and the account is masked before it enters the state, so the page and
 * the next route see the masked text. The confirm button reads the tick, then either shows a tip
 * or navigates. The left button of the header resets to Main.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Check } from '../../qxkit/check';
import { mainColor } from '../../qxkit/config/theme';
import { request, SimpleTip } from '../../qxkit/fetch';
import { Header } from '../../qxkit/header';
import { BaseStatusBar } from '../../qxkit/viewer';
import { navigate, reset } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import {
  Account,
  Body,
  CancellationPicture,
  frameStyles,
  Lead,
  Note,
  RedButton,
} from './components/frame';
import { maskAccount } from './mask-account';
import { getCustomer } from './webapi';

/**
 * The texts double as React keys below, so two equal lines would clash.
 */
const NOTICES = [
  '*身份、账号信息、会员权益等资产将清空且无法恢复',
  '*账号注销后视作你自动放弃所有权益',
  '*账号一旦被注销将不可恢复，请在操作前自行备份账号相关的所有信息',
  '*账号注销不代表注销前的账号行为和相关责任得到豁免或减轻',
];

function UserAccountCancellationBody() {
  const [account, setAccount] = useState('');
  const [checked, setChecked] = useState(false);

  // Runs once on mount. The alive flag keeps a late reply from setting state after the page has
  // unmounted.
  useEffect(() => {
    let alive = true;
    request(getCustomer).then(customer => {
      // Undefined leaves the account empty. A null customer passes this check, and the optional
      // chain with maskAccount then yields an empty text.
      if (alive && customer !== undefined) {
        // For example, 13800000001 becomes 138****0001.
        setAccount(maskAccount(customer?.customerAccount));
      }
    });
    return () => {
      alive = false;
    };
  }, []);

  const confirm = () => {
    // The button stays pressable without the tick, so the press can explain what is needed.
    if (!checked) {
      SimpleTip('请勾选用户注销协议');
      return;
    }
    // Passes the masked text, which is still empty if the fetch has not filled it.
    navigate('CancellationCheck', { account });
  };

  return (
    <>
      <BaseStatusBar />
      <Header title="注销账号" onLeftMenuPress={() => reset('Main')} />
      <Body>
        <CancellationPicture kind="warning" />
        <Account text={account} />
        <Lead text="注销后，将放弃所有资产和权益" />
        {NOTICES.map(line => (
          <Note key={line} text={line} />
        ))}
        <RedButton
          testID="cancellation-confirm"
          text="已清楚风险，确认注销"
          onPress={confirm}
        />
        <View style={styles.consent}>
          <Check
            testID="cancellation-consent"
            style={styles.checkTouch}
            checked={checked}
            onCheck={() => setChecked(c => !c)}
          />
          <Text style={styles.consentText}>
            勾选即表示已阅读并同意
            <Text style={styles.title}>《用户注销协议》</Text>
          </Text>
        </View>
      </Body>
    </>
  );
}

const styles = StyleSheet.create({
  // The tick is only 18 points: a larger box round it gives a finger room to hit it, and the row's
  // margin and the text's offset take the extra room back, so the row looks as it would without it.
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  checkTouch: {
    width: 38,
    height: 38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  consentText: { marginLeft: -4, color: '#666', fontSize: 13 },
  title: { color: mainColor },
});

/** The risk notice and the consent before applying for the cancellation. */
export const UserAccountCancellation = definePage('UserAccountCancellation', {
  style: frameStyles.page,
  Body: UserAccountCancellationBody,
});
