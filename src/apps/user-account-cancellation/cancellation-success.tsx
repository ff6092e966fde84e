import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { config } from '../../qxkit/config/config';
import { textColor } from '../../qxkit/config/theme';
import { SimpleTip } from '../../qxkit/fetch';
import { Header } from '../../qxkit/header';
import { QXkit } from '../../qxkit/login-state/qxkit';
import { takeLoginRoles } from '../../qxkit/login-state/session';
import { BaseStatusBar } from '../../qxkit/viewer';
import { reset } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import {
  Body,
  CancellationPicture,
  frameStyles,
  Note,
  RedButton,
  TextButton,
} from './components/frame';
import { logoffCancel } from './webapi';

const noLeft = () => null;
const NOTHING_PENDING = '该账号没有待处理的注销申请';
const REVOKED = '撤销注销成功';

function CancellationSuccessBody() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  const revoke = async () => {
    let reply;
    try {
      reply = await logoffCancel();
    } catch {
      return;
    }
    if (reply.code === config.SUCCESS_CODE) {
      SimpleTip(reply.message);
    } else if (reply.message === NOTHING_PENDING) {
      // a revocation whose reply was lost (a time-out) may still have been made: its retry is
      // then told that nothing is pending, which is what the user asked for
      SimpleTip(REVOKED);
    } else {
      SimpleTip(reply.message);
      return;
    }
    // the tab set of the workbench is the account's own, not that of a login before it
    await takeLoginRoles();
    if (!alive.current) {
      return;
    }
    // the button stays busy until the workbench opens, so nothing is sent a second time
    await new Promise<void>(resolve => {
      timer.current = setTimeout(() => {
        reset('Main');
        resolve();
      }, 2000);
    });
  };

  const quit = () => {
    QXkit.logout();
    reset('TKLogin');
  };

  return (
    <>
      <BaseStatusBar />
      <Header title="注销账号" renderLeft={noLeft} />
      <Body>
        <CancellationPicture kind="success" />
        <Text style={styles.done}>您的账号已提交注销申请！</Text>
        <Note text="提交注销申请七天后将自动注销，期间可撤销注销申请" />
        <RedButton testID="cancellation-revoke" text="撤销" onPress={revoke} />
        <TextButton testID="cancellation-quit" text="退出" onPress={quit} />
      </Body>
    </>
  );
}

const styles = StyleSheet.create({
  done: {
    color: textColor,
    fontSize: 17,
    fontWeight: 'bold',
    marginBottom: 12,
  },
});

/** The application is pending: revoke it, or log out. */
export const CancellationSuccess = definePage('CancellationSuccess', {
  style: frameStyles.page,
  Body: CancellationSuccessBody,
});
