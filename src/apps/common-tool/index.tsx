import { useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { QRMask } from '../../biz';
import { msg } from '../../platform/bus';
import { PageStoreProvider, usePageStore } from '../../platform/store';
import { mainColor, textColor } from '../../qxkit/config/theme';
import { Header } from '../../qxkit/header';
import { BaseStatusBar } from '../../qxkit/viewer';
import { Catalogue } from './components/catalogue';
import { ChosenGrid } from './components/chosen-grid';
import { ChosenStrip } from './components/chosen-strip';
import { createCommonToolStore, useOps, useRelax } from './store';

/** The tool editor: which tools the workbench shows, and a menu of every offered tool. */
export function CommonTool() {
  const route = useRoute();
  const { employeeId } = (route.params ?? {}) as { employeeId?: unknown };
  const store = usePageStore(createCommonToolStore);
  const id =
    employeeId === undefined || employeeId === null ? '' : String(employeeId);
  useEffect(() => {
    store.ops.init(id);
  }, [store, id]);
  return (
    <PageStoreProvider store={store}>
      <View style={styles.page} testID="screen-CommonTool">
        <BaseStatusBar />
        <ToolHeader />
        <ChosenSection />
        <Catalogue />
        <InviteCard />
      </View>
    </PageStoreProvider>
  );
}

function ToolHeader() {
  const { isEdit } = useRelax(['isEdit']);
  const ops = useOps();
  if (!isEdit) {
    return (
      <Header
        title="常用工具"
        onLeftMenuPress={() =>
          // the workbench reloads its tiles on this hand-back
          msg.emit('router: pop', { isInit: true, param: Math.random() })
        }
      />
    );
  }
  return (
    <Header
      title="常用工具"
      renderLeft={() => (
        <HeaderText
          text="取消"
          testID="tool-cancel"
          onPress={() => ops.changeEdit(false, true)}
        />
      )}
      renderRight={() => (
        <HeaderText text="完成" testID="tool-done" onPress={ops.onOk} />
      )}
    />
  );
}

function HeaderText({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.headerTouch}
      onPress={onPress}
    >
      <Text style={[styles.headerText, text === '完成' && styles.done]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

function ChosenSection() {
  const { isEdit } = useRelax(['isEdit']);
  return isEdit ? <ChosenGrid /> : <ChosenStrip />;
}

function InviteCard() {
  const { showCustomInvite, isEdit } = useRelax(['showCustomInvite', 'isEdit']);
  const ops = useOps();
  if (!showCustomInvite || isEdit) {
    return null;
  }
  return <QRMask onClose={() => ops.showCustomInvite(false)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  headerTouch: {
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  headerText: { color: textColor, fontSize: 15 },
  done: { color: mainColor },
});
