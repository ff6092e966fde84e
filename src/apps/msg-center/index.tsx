/*
 * Puts the message page together: status bar, title bar and a list that loads pages of 50 from the
 * message endpoint and gives each record to MessageRow. The body itself does not touch the store;
 * the rows reach it through useOps when they are tapped.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Header } from '../../qxkit/header';
import { QxListView } from '../../qxkit/list';
import { BaseStatusBar } from '../../qxkit/viewer';
import { definePage } from '../../shell/page';
import { MessageRow } from './components/message-row';
import { createMsgCenterStore, type MessageRecord } from './store';
import { QUERY_MESSAGE_URL } from './webapi';

/**
 * Kept outside the body so that the list gets the same function on each render.
 */
const renderRow = (record: MessageRecord) => <MessageRow record={record} />;

function MsgCenterBody() {
  return (
    <>
      <BaseStatusBar />
      <Header title="消息管理" />
      <QxListView<MessageRecord>
        testID="message-list"
        url={QUERY_MESSAGE_URL}
        pageSize={50}
        dataPropsName="context.data.content"
        keyProps="id"
        isSearchMode
        searchEmptyString="未查询到消息~"
        renderRow={renderRow}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});

/** The merchant's messages, in the service's order; a tap marks one read. */
export const MsgCenter = definePage('MsgCenter', {
  store: createMsgCenterStore,
  style: styles.page,
  Body: MsgCenterBody,
});
