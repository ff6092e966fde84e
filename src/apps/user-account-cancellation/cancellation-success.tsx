import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { msg } from '../../platform/bus';
import { config } from '../../qxkit/config/config';
import { textColor } from '../../qxkit/config/theme';
import { SimpleTip } from '../../qxkit/fetch';
import { Header } from '../../qxkit/header';
import { QXkit } from '../../qxkit/login-state/qxkit';
import { BaseStatusBar } from '../../qxkit/viewer';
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

/** The application is pending: revoke it, or log out. */
export function CancellationSuccess() {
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

  const revoke = () => {
    logoffCancel().then(
      reply => {
        SimpleTip(reply.message);
        if (reply.code === config.SUCCESS_CODE && alive.current) {
          timer.current = setTimeout(
            () => msg.emit('router: reset', { name: 'Main' }),
            2000,
          );
        }
      },
      () => undefined,
    );
  };

  const quit = () => {
    QXkit.logout();
    msg.emit('router: reset', { name: 'TKLogin' });
  };

  return (
    <View style={frameStyles.page} testID="screen-CancellationSuccess">
      <BaseStatusBar />
      <Header title="注销账号" renderLeft={noLeft} />
      <Body>
        <CancellationPicture kind="success" />
        <Text style={styles.done}>您的账号已提交注销申请！</Text>
        <Note text="提交注销申请七天后将自动注销，期间可撤销注销申请" />
        <RedButton testID="cancellation-revoke" text="撤销" onPress={revoke} />
        <TextButton testID="cancellation-quit" text="退出" onPress={quit} />
      </Body>
    </View>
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
