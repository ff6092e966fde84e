// "LogisticsInformation" ("物流信息"): the goods editor's freight page. A freight template with its
// ship-from place and default rule, and the weight and volume of the goods, handed back.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { KeyboardAwareScroll } from '../../../platform/keyboard-aware-scroll';
import { LoadFailed } from '../../../qxkit/empty';
import { FormInput, FormSelect } from '../../../qxkit/form';
import { Header, HeaderAction } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer/base-status-bar';
import { useParams } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { BottomSheet } from '../components/bottom-sheet';
import { createLogisticsInformationStore, useOps, useRelax } from './store';

/**
 * Choosing a template and typing an amount both write to the one freight map. setFormValue stores
 * the text unchecked under goodsWeight or goodsCubage, and chooseFreight merges a template's
 * fields over the map. A weight of "1.5" typed first therefore survives a later choice, as long as
 * the template row has no field of that name. The checks wait for onSave.
 */
function FreightForm() {
  const { freight } = useRelax(['freight']);
  const ops = useOps();
  return (
    <KeyboardAwareScroll style={styles.scroll}>
      <FormSelect
        testID="freight-template"
        label="运费模板(必选)"
        iconVisible={false}
        selected={{ value: freight.get('freightTempName') ?? '' }}
        onPress={() => ops.setModalShow(true)}
      />
      <View style={styles.texts}>
        <Text style={styles.text}>快递配送</Text>
        <Text style={styles.text} testID="freight-express">
          默认运费：{freight.get('goodsFreightExpress') ?? ''}
        </Text>
        <Text style={styles.text} testID="freight-place">
          发货地：{freight.get('goodsFreight') ?? ''}
        </Text>
      </View>
      <FormInput
        testID="freight-weight"
        label="物流重量kg(必填)"
        placeholder="不可小于0.001"
        defaultValue={freight.get('goodsWeight')}
        onChange={text => ops.setFormValue('goodsWeight', text)}
      />
      <FormInput
        testID="freight-cubage"
        label="物流体积m³(必填)"
        placeholder="不可小于0.000001"
        defaultValue={freight.get('goodsCubage')}
        onChange={text => ops.setFormValue('goodsCubage', text)}
      />
    </KeyboardAwareScroll>
  );
}

/**
 * Pressing a row does not close the sheet at once: chooseFreight closes it in the same transaction
 * that merges the template, after both texts have been asked for. A refused reply still closes it,
 * with empty texts; a failed request leaves it open and the old template in place. The rows are
 * immutable maps, so toJS is needed before chooseFreight spreads the row into a plain object.
 */
function FreightTemplateModal() {
  const { modalShow, freightList } = useRelax(['modalShow', 'freightList']);
  const ops = useOps();
  return (
    <BottomSheet
      testID="freight-sheet"
      visible={modalShow}
      title="请选择运费模板"
      onClose={() => ops.setModalShow(false)}
    >
      {freightList.map(row => (
        <TouchableOpacity
          key={String(row.get('freightTempId'))}
          testID={`freight-sheet-${row.get('freightTempId')}`}
          style={styles.row}
          onPress={() => ops.chooseFreight(row.toJS() as any)}
        >
          <Text style={styles.rowText} numberOfLines={1}>
            {row.get('freightTempName')}
          </Text>
        </TouchableOpacity>
      ))}
    </BottomSheet>
  );
}

/**
 * Only 'failed' replaces the form, so it is already on screen while the templates load. A retry
 * runs init again with the freight data from the route, the same argument the page started with.
 * The sheet stays mounted beside either view, because modalShow alone decides whether it is
 * visible.
 */
function LogisticsInformationBody() {
  const { freight } = useParams<'LogisticsInformation'>();
  const { listState, listFailure } = useRelax(['listState', 'listFailure']);
  const ops = useOps();
  return (
    <>
      <BaseStatusBar />
      <Header
        title="物流信息"
        renderRight={() => (
          <HeaderAction
            text="提交"
            testID="freight-submit"
            onPress={() => ops.onSave()}
          />
        )}
      />
      {listState === 'failed' ? (
        <LoadFailed text={listFailure} onRetry={() => ops.init(freight)} />
      ) : (
        <FreightForm />
      )}
      <FreightTemplateModal />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  texts: {
    backgroundColor: '#f5f5f5',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  text: { fontSize: 13, color: '#999', lineHeight: 22 },
  row: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#f0f0f0',
  },
  rowText: { fontSize: 14, color: '#333' },
});

export const LogisticsInformation = definePage('LogisticsInformation', {
  store: createLogisticsInformationStore,
  // A freight argument without keys makes init choose the first template of the list. With {
  // freightTempId: 7, goodsWeight: '1.5' } it keeps template 7 and the weight, and asks just for
  // that template's two texts.
  init: (store, params) => store.ops.init(params.freight),
  style: styles.page,
  Body: LogisticsInformationBody,
});
