/*
 * Puts the tool editor together: header, chosen tools, catalogue and invite card all read one page
 * store and switch on its `isEdit`. Outside edit mode the header offers the way back; in edit mode
 * it offers cancel and done instead, which end the edit through the store's ops. The page
 * definition creates the store and starts its loading with the employee id of the route.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { QRMask } from '../../biz';
import { mainColor, textColor } from '../../qxkit/config/theme';
import { Header } from '../../qxkit/header';
import { BaseStatusBar } from '../../qxkit/viewer';
import { useLeaveHandBack } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import { Catalogue } from './components/catalogue';
import { ChosenGrid } from './components/chosen-grid';
import { ChosenStrip } from './components/chosen-strip';
import { createCommonToolStore, useOps, useRelax } from './store';

function CommonToolBody() {
  return (
    <>
      <BaseStatusBar />
      <ToolHeader />
      <ChosenSection />
      <Catalogue />
      <InviteCard />
    </>
  );
}

function ToolHeader() {
  const { isEdit } = useRelax(['isEdit']);
  const ops = useOps();
  // the workbench reloads its tiles on this hand-back, after the back arrow or the back key alike
  const leave = useLeaveHandBack<'TKBench'>(() => ({
    isInit: true,
    param: Math.random(),
  }));
  // The hooks stand above this return because React needs the same hooks to run on every render,
  // in either mode.
  if (!isEdit) {
    return <Header title="常用工具" onLeftMenuPress={leave} />;
  }
  // Cancelling passes `isReset` as true, which restores the stored choice; finishing goes through
  // `onOk`, which keeps the edited one and writes it.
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
  // The label itself selects the accent colour, so rewording '完成' in the header without this
  // comparison loses it.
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
  // Edit mode hides the card but leaves the flag set, so a card that was open shows again once the
  // edit ends.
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

/** The tool editor: which tools the workbench shows, and a menu of every offered tool. */
export const CommonTool = definePage('CommonTool', {
  store: createCommonToolStore,
  // Just a missing id is replaced. A numeric 0 becomes '0', which a plain truthiness test would
  // drop.
  init: (store, { employeeId }) =>
    store.ops.init(
      employeeId === undefined || employeeId === null ? '' : String(employeeId),
    ),
  style: styles.page,
  Body: CommonToolBody,
});
