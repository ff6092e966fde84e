/*
 * Shows the conditions for cancelling the account and sends the application. The account comes
 * from the route's parameters, so the screen loads nothing itself. A refusal shows the service's
 * words and leaves the screen open for another try.
 */
import React, { useState } from 'react';
import { request, SimpleTip } from '../../qxkit/fetch';
import { Header } from '../../qxkit/header';
import { BaseStatusBar } from '../../qxkit/viewer';
import { navigate, reset, useParams } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import {
  Account,
  Body,
  CancellationPicture,
  frameStyles,
  Lead,
  Note,
  RedButton,
  TextButton,
} from './components/frame';
import { logoff } from './webapi';

function CancellationCheckBody() {
  const { account: opened } = useParams<'CancellationCheck'>();
  // A missing or non-text parameter gives an empty line. The initializer runs on the first render
  // only.
  const [account] = useState(() => (typeof opened === 'string' ? opened : ''));

  const apply = async () => {
    const applied = await request(logoff, {
      refused: reply => SimpleTip(reply.message),
    });
    // Compared with undefined because a success without content gives null, which a plain truth
    // test would take for a failure.
    if (applied !== undefined) {
      navigate('CancellationSuccess');
    }
  };

  return (
    <>
      <BaseStatusBar />
      <Header title="注销账号" />
      <Body>
        <CancellationPicture kind="warning" />
        <Account text={account} />
        <Lead text="注销后，将放弃所有资产和权益" />
        <Note text="很遗憾，我们无法继续为你提供服务，感谢你一直以来的陪伴，注销账号前，我们需要对以下信息进行审核，以保证你的账号安全" />
        <Note text="*账户内无未完成的订单/退单" />
        <RedButton
          testID="cancellation-apply"
          text="申请注销"
          onPress={apply}
        />
        <TextButton
          testID="cancellation-later"
          text="暂不注销"
          onPress={() => reset('Main')}
        />
      </Body>
    </>
  );
}

/** The conditions of the cancellation, and the application itself. */
export const CancellationCheck = definePage('CancellationCheck', {
  style: frameStyles.page,
  Body: CancellationCheckBody,
});
