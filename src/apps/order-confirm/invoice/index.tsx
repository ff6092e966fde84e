// "OrderInvoice" (索取发票): the invoice of the order being entered: none, a normal one (personal or
// unit, with its project) or a VAT special one from the customer's record, optionally sent to an
// address of its own. "保存" hands the choice back; the back arrow leaves it as it was.
import type { List, Map as ImmutableMap } from 'immutable';
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { RadioBox, RadioHook } from '../../../qxkit/check';
import { MainSwitch } from '../../../qxkit/form/main-switch';
import { mainColor, screenWidth } from '../../../qxkit/config/theme';
import { FindArea } from '../../../qxkit/find-area';
import { FormInput } from '../../../qxkit/form';
import { kitIcons } from '../../../qxkit/form/icons';
import { Header, NoticeBar } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { useHandBack } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { LocationMark } from '../components/sections';
import { isUnit } from './invoice-rules';
import { createOrderInvoiceStore, useOps, useRelax } from './store';

/**
 * Hides TypeScript's built-in Record type in this module, so Record<K, V> cannot be written here.
 */
type Record = ImmutableMap<string, any>;

// three boxes to a row: the screen less the page's and the boxes' margins
const BOX = { width: (screenWidth - 56) / 3 };
/**
 * The ids are strings, like the value passed to onChangeSubject. The checked one is the flag of
 * the normal invoice, the same flag that isUnit judges to decide whether the title fields appear.
 */
const SUBJECTS = [
  { id: '0', name: '个人' },
  { id: '1', name: '单位' },
];

/**
 * Draws nothing while the store has no tabs. The checked id is what the blocks below compare with
 * '0' and '1', so the ids in tabs have to agree with those strings.
 */
function KindRow() {
  const { tabs, tab } = useRelax(['tabs', 'tab']);
  const ops = useOps();
  if (!tabs) {
    return null;
  }
  return (
    <View style={styles.block}>
      <RadioBox
        testID="invoice-kind"
        data={(tabs as unknown as List<Record>).toJS() as never}
        checked={tab}
        style={BOX}
        onCheck={id => ops.onChangeTab(String(id))}
      />
    </View>
  );
}

/**
 * Used by both the normal and the VAT block. Its switch and address live in the store and not in
 * the component, so they do not depend on which block is drawn, and changing the kind of invoice
 * shows the same choice again.
 */
function AddressSection() {
  const { sperator, invoiceAddress } = useRelax(['sperator', 'invoiceAddress']);
  const ops = useOps();
  // Once the switch is on, this is read without a null check, so the store has to hold a map even
  // before an address is chosen. A missing consigneeName is what marks it as not chosen and brings
  // up the prompt.
  const address = invoiceAddress as unknown as Record;
  // The switch's own new value is ignored: the handler sends the opposite of the stored value,
  // which is also the value the switch displays.
  return (
    <View style={styles.section}>
      <View style={styles.switchRow}>
        <Text style={styles.text}>使用单独的发票收货地址</Text>
        <MainSwitch
          testID="invoice-sperator"
          value={sperator}
          onValueChange={() => ops.onChangeSperator(!sperator)}
        />
      </View>
      {sperator ? (
        <TouchableOpacity
          testID="invoice-address"
          accessibilityRole="button"
          activeOpacity={0.8}
          style={styles.addressRow}
          onPress={() => ops.onChooseAddress()}
        >
          <LocationMark />
          {address.get('consigneeName') ? (
            <View style={styles.fill}>
              <View style={styles.between}>
                <Text style={styles.text}>
                  收货人：{address.get('consigneeName')}
                </Text>
                <Text style={styles.text}>
                  {address.get('consigneeNumber') ?? ''}
                </Text>
              </View>
              <Text
                style={styles.grey}
                numberOfLines={2}
                testID="invoice-address-text"
              >
                收货地址：
                {FindArea.addressInfo(
                  address.get('provinceId'),
                  address.get('cityId'),
                  address.get('areaId'),
                )}
                {address.get('deliveryAddress') ?? ''}
              </Text>
            </View>
          ) : (
            <Text style={[styles.text, styles.fill]}>点击选择发票收货地址</Text>
          )}
          <Image source={kitIcons.arrow} style={styles.arrow} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Title and taxpayer number are mounted just for a unit. Since they take their text as
 * defaultValue, switching to personal and back mounts them anew with what the store holds at that
 * time, which is why each edit has to be reported to it.
 */
function NormalBlock() {
  const { normalInvoice, isPaperInvoice, tab } = useRelax([
    'normalInvoice',
    'isPaperInvoice',
    'tab',
  ]);
  const ops = useOps();
  // Both conditions are needed: the order must allow a paper invoice and tab '0' must be selected.
  // The VAT block asks for tab '1', so the two blocks cannot appear together.
  if (!isPaperInvoice || tab !== '0') {
    return null;
  }
  const normal = normalInvoice as unknown as Record;
  // Projects may be missing from the invoice; the empty array then lets the mapping below run and
  // gives a box row without entries. Otherwise they become plain objects, whose projectId and
  // projectName are renamed to the id and name that RadioBox takes.
  const projects =
    (normal.get('projects') as List<Record> | undefined)?.toJS() ?? [];
  return (
    <>
      <View style={styles.section}>
        <RadioHook
          testID="invoice-subject"
          data={SUBJECTS}
          checked={normal.get('flag')}
          onCheck={id => ops.onChangeSubject(String(id))}
        />
      </View>
      {isUnit({ flag: normal.get('flag') }) ? (
        <View style={styles.section}>
          <FormInput
            testID="invoice-title"
            label="发票抬头"
            placeholder="请填写单位全称"
            maxLength={50}
            defaultValue={normal.get('title')}
            onChange={text => ops.onChangeTitle(text)}
          />
          <FormInput
            testID="invoice-identification"
            label="纳税人识别号"
            placeholder="填写错误将不能作为税收凭证或无法报销"
            maxLength={20}
            defaultValue={normal.get('identification')}
            onChange={text => ops.onChangeIdentification(text)}
          />
        </View>
      ) : null}
      <View style={styles.section}>
        <Text style={[styles.text, styles.caption]}>开票项目</Text>
        <RadioBox
          testID="invoice-project"
          data={(
            projects as Array<{ projectId: string; projectName?: string }>
          ).map(p => ({ id: p.projectId, name: p.projectName ?? '' }))}
          checked={normal.get('project')}
          style={BOX}
          onCheck={id => ops.onChangeProject(String(id))}
        />
      </View>
      <AddressSection />
    </>
  );
}

/**
 * Label first, then the field of the VAT record. The order here is the order on the screen, and a
 * new read-only row needs no more than another pair.
 */
const VAT_ROWS: Array<[string, string]> = [
  ['单位全称', 'companyName'],
  ['纳税人识别号', 'taxpayerNumber'],
  ['注册电话', 'companyPhone'],
  ['注册地址', 'companyAddress'],
  ['银行基本户号', 'bankNo'],
  ['开户行', 'bankName'],
];

function VatBlock() {
  const { vatInvoice, isValueAddedTaxInvoice, tab } = useRelax([
    'vatInvoice',
    'isValueAddedTaxInvoice',
    'tab',
  ]);
  const vat = vatInvoice as unknown as Record;
  // The null test has to stand before the size test, which would throw on a missing record. An
  // empty record counts as none, so tab '1' then shows no block instead of six blank rows.
  if (!isValueAddedTaxInvoice || tab !== '1' || !vat || vat.size === 0) {
    return null;
  }
  // Nothing in the record can be edited here: a missing field is left blank, and the project is
  // fixed text without a choice. The address section is the one part that responds to a press.
  return (
    <>
      <View style={styles.section} testID="invoice-vat">
        {VAT_ROWS.map(([label, key]) => (
          <View key={key} style={styles.vatRow}>
            <Text style={styles.grey}>{label}</Text>
            <Text style={styles.text}>{vat.get(key) ?? ''}</Text>
          </View>
        ))}
      </View>
      <View style={styles.section}>
        <Text style={[styles.text, styles.caption]}>
          开票项目
          <Text style={styles.grey}>（增值税专用发票只支持明细）</Text>
        </Text>
        <Text style={[styles.text, styles.detail]}>明细</Text>
      </View>
      <AddressSection />
    </>
  );
}

/**
 * Both blocks are rendered on each pass and decide for themselves whether to draw, so no tab logic
 * is needed here. The notice about VAT qualification disappears as soon as configFlag is truthy.
 */
function OrderInvoiceBody() {
  const { configFlag } = useRelax(['configFlag']);
  const ops = useOps();
  // every address the picker hands back is a freshly loaded map: each one is taken
  useHandBack<'OrderInvoice', 'address'>(
    'address',
    address => ops.onChangeInvoiceAddress(address),
    { valueOnly: true },
  );
  return (
    <>
      <BaseStatusBar />
      <Header title="索取发票" />
      <ScrollView style={styles.fill} testID="invoice-scroll">
        {configFlag ? null : (
          <NoticeBar content="如需增值税专用发票，需提前提交增票资质给工作人员审核" />
        )}
        <KindRow />
        <NormalBlock />
        <VatBlock />
      </ScrollView>
      {/* nothing is sent from here: a press only checks and hands the choice back */}
      <TouchableOpacity
        testID="invoice-save"
        accessibilityRole="button"
        activeOpacity={0.8}
        style={styles.save}
        onPress={() => ops.onSave()}
      >
        <Text style={styles.saveText}>保存</Text>
      </TouchableOpacity>
    </>
  );
}

/**
 * The page style is not used by the body; it is handed to definePage below as the style of the
 * page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  fill: { flex: 1 },
  block: {
    backgroundColor: '#fff',
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  section: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 12 },
  text: { fontSize: 14, color: '#333' },
  grey: { fontSize: 13, color: '#999' },
  caption: { paddingVertical: 10 },
  detail: { paddingBottom: 12 },
  between: { flexDirection: 'row', justifyContent: 'space-between' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
  },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    minHeight: 48,
  },
  arrow: { width: 8, height: 14, marginLeft: 8 },
  save: {
    height: 48,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#fff', fontSize: 16 },
  vatRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
});

/**
 * Ties the body to its store under the route name. The same name types the address handed back in
 * the body, so the two have to stay equal.
 */
export const OrderInvoice = definePage('OrderInvoice', {
  store: createOrderInvoiceStore,
  init: (store, params) => {
    // The arguments go by position, and the last two are both booleans: paper first, then VAT.
    // Swapping them would still compile but open the wrong block. The double negation turns a
    // missing parameter into false, which keeps that kind's block hidden.
    store.ops.init(
      params.customerId,
      params.invoiceInfo,
      !!params.isPaperInvoice,
      !!params.isValueAddedTaxInvoice,
    );
  },
  style: styles.page,
  Body: OrderInvoiceBody,
});
