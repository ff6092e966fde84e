import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PageStoreProvider, usePageStore } from '../../platform/store';
import { Header } from '../../qxkit/header';
import { QxListView } from '../../qxkit/list';
import { BaseStatusBar } from '../../qxkit/viewer';
import { MessageRow } from './components/message-row';
import { createMsgCenterStore, type MessageRecord } from './store';
import { QUERY_MESSAGE_URL } from './webapi';

const renderRow = (record: MessageRecord) => <MessageRow record={record} />;

/** The merchant's messages, in the service's order; a tap marks one read. */
export function MsgCenter() {
  const store = usePageStore(createMsgCenterStore);
  return (
    <PageStoreProvider store={store}>
      <View style={styles.page} testID="screen-MsgCenter">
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
      </View>
    </PageStoreProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
