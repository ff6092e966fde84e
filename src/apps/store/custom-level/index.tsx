// "CustomLevel" ("客户等级"): the store's customer levels with their discount rates, which a store
// of company type 1 with both rights may edit.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorInfo, LoadFailed } from '../../../qxkit/empty';
import { FormInput, FormItem } from '../../../qxkit/form';
import { Header, HeaderAction } from '../../../qxkit/header';
import { Loading } from '../../../qxkit/list';
import { AuthWrapper } from '../../../qxkit/rights/auth-wrapper';
import { checkAuth } from '../../../qxkit/rights/rights';
import { BaseStatusBar } from '../../../qxkit/viewer/base-status-bar';
import { definePage } from '../../../shell/page';
import { createCustomLevelStore, useOps, useRelax } from './store';

const LIST_RIGHT = 'f_customer_level_0';
// both: a comma asks for every code
const EDIT_RIGHTS = 'f_customer_level_0,f_customer_level_1';

/**
 * Sits in the header, outside the AuthWrapper around the list, so it has to check the rights
 * itself. The company type counts too: with both rights but isThirdStore false it draws nothing.
 */
function RightButton() {
  const { isEdit, isThirdStore } = useRelax(['isEdit', 'isThirdStore']);
  const ops = useOps();
  if (!isThirdStore || !checkAuth(EDIT_RIGHTS)) {
    return null;
  }
  return isEdit ? (
    <HeaderAction
      text="保存"
      testID="level-save"
      onPress={() => ops.onSave()}
    />
  ) : (
    <HeaderAction
      text="编辑"
      testID="level-edit"
      onPress={() => ops.changeEditType(true)}
    />
  );
}

/**
 * Picks one of three views by listState. The rows come in two shapes, and isThirdStore says which
 * fields to read; init sets that flag before it fetches the list, so flag and rows agree by the
 * time the rows are drawn.
 */
function LevelList() {
  const { levels, isEdit, isThirdStore, listState, listFailure } = useRelax([
    'levels',
    'isEdit',
    'isThirdStore',
    'listState',
    'listFailure',
  ]);
  const ops = useOps();
  if (listState === 'loading') {
    return <Loading />;
  }
  if (listState === 'failed') {
    // Retrying runs the whole init, so the company type is asked for again as well as the list.
    return <LoadFailed text={listFailure} onRetry={() => ops.init()} />;
  }
  return (
    <View>
      <FormItem labelName="默认分类" placeholder="折扣率" />
      {levels.map(row => {
        // The id serves as React key and in the testID, "level-L1" for example, so it must come
        // from the field that this company type's rows really have.
        const id = String(
          isThirdStore ? row.get('storeLevelId') : row.get('customerLevelId'),
        );
        // Null after a rate that passes and undefined on a row never edited; both draw no error
        // line.
        const message = row.get('errorMsg');
        return (
          <View key={id}>
            <FormInput
              testID={`level-${id}`}
              label={
                (isThirdStore
                  ? row.get('levelName')
                  : row.get('customerLevelName')) as string
              }
              defaultValue={
                (isThirdStore
                  ? row.get('discountRate')
                  : row.get('customerLevelDiscount')) as string
              }
              keyboardType="numeric"
              disabled={!(isThirdStore && isEdit)}
              onChange={text => ops.changeValue(row.get('storeLevelId'), text)}
            />
            {message ? (
              <ErrorInfo errorMsg={message} item={styles.error} />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * AuthWrapper encloses only the list, so the title bar stays when the list right is lacking.
 */
function CustomLevelBody() {
  return (
    <>
      <BaseStatusBar />
      <Header title="客户等级" renderRight={() => <RightButton />} />
      <AuthWrapper functionName={LIST_RIGHT} isList>
        <LevelList />
      </AuthWrapper>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  error: { alignItems: 'flex-end', paddingRight: 12, paddingBottom: 6 },
});

export const CustomLevel = definePage('CustomLevel', {
  store: createCustomLevelStore,
  // The same operation serves the first load, the retry and the reload after a save, so a change
  // to it affects all three.
  init: store => store.ops.init(),
  style: styles.page,
  Body: CustomLevelBody,
});
