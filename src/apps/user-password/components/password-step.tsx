import React from 'react';
import { View } from 'react-native';
import { Header, HeaderAction } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { PasswordNotes } from './notes';
import { rowStyles } from './styles';

/** A step of the password change: the title bar with the step's action, its rows, the notes. */
export function PasswordStep({
  action,
  testID,
  onAction,
  children,
}: {
  /** the action's text at the right of the title bar */
  action: string;
  testID: string;
  onAction: () => unknown;
  children: React.ReactNode;
}) {
  return (
    <>
      <BaseStatusBar />
      <Header
        title="修改密码"
        renderRight={() => (
          <HeaderAction text={action} testID={testID} onPress={onAction} />
        )}
      />
      <View style={rowStyles.rows}>{children}</View>
      <PasswordNotes />
    </>
  );
}
