// The door-opening dialog of the replenishment screens, drawn from the page's dialog state. What
// differs between the screens (waiting text, door label prefix, what the buttons do) comes in as
// props.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Actor, PageStore } from '../../../platform/store';
import { useRelax } from '../../../platform/store';
import { QxModal, type QxModalButton } from '../../../qxkit/dialog';
import { mainColor, textColor } from '../../../qxkit/config/theme';
import {
  type DoorDialogState,
  MODAL_TYPE,
  type ModalType,
} from '../door-opening';
import { doorEntries } from '../door-results';

/** What the dialog reads of its page store, whatever else the page keeps. */
type DoorPage = PageStore<unknown, Actor<DoorDialogState>, {}>;

/** The list's waiting text and the detail's have a full-width comma; the door-filling page's not. */
export const WAITING_TEXT = '正在加急开柜，请耐心等候~~';
export const WAITING_TEXT_ASCII = '正在加急开柜,请耐心等候~~';

const TITLES: Record<ModalType, string> = {
  [MODAL_TYPE.HIDDEN]: '',
  [MODAL_TYPE.OPENING]: '开柜提示',
  [MODAL_TYPE.OPENED]: '开柜成功',
  [MODAL_TYPE.FAILED]: '开柜失败',
};

export interface DoorDialogProps {
  waitingText: string;
  /** written before each door's label */
  entryPrefix?: string;
  /** "确定" of the success dialog */
  onConfirm: () => unknown;
  /** "取消" of the failure dialog */
  onCancel: () => unknown;
  /** "开柜" of the failure dialog */
  onRetry: () => unknown;
}

export function DoorDialog({
  waitingText,
  entryPrefix = '',
  onConfirm,
  onCancel,
  onRetry,
}: DoorDialogProps) {
  const { modalType, succesList, failList } = useRelax<DoorPage>([
    'modalType',
    'succesList',
    'failList',
  ]);
  const type = (modalType ?? MODAL_TYPE.HIDDEN) as ModalType;
  let footer: QxModalButton[] = [];
  let body: React.ReactNode = (
    <Text testID="door-dialog-waiting" style={styles.text}>
      {waitingText}
    </Text>
  );
  if (type === MODAL_TYPE.OPENED || type === MODAL_TYPE.FAILED) {
    const opened = type === MODAL_TYPE.OPENED;
    const doors = (opened ? succesList : failList)?.toArray() ?? [];
    footer = opened
      ? [{ text: '确定', onPress: onConfirm }]
      : [
          { text: '取消', onPress: onCancel },
          { text: '开柜', onPress: onRetry },
        ];
    body = (
      <Text testID="door-dialog-text" style={styles.text}>
        子柜
        <Text testID="door-dialog-doors" style={styles.doors}>
          {doorEntries(doors, entryPrefix)}
        </Text>
        {opened ? '已开启,请放好补货商品,关好货柜' : '未开启,请再次尝试'}
      </Text>
    );
  }
  return (
    <QxModal
      visible={type !== MODAL_TYPE.HIDDEN}
      title={TITLES[type]}
      footer={footer}
    >
      <View testID="door-dialog" style={styles.body}>
        {body}
      </View>
    </QxModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 12 },
  text: { fontSize: 14, lineHeight: 22, color: textColor, textAlign: 'center' },
  doors: { color: mainColor },
});
