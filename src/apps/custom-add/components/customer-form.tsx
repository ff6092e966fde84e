// The form's rows by its mode: create (every field), view (the record as text), edit (the level
// and the salesman).
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { KeyboardAwareScroll } from '../../../platform/keyboard-aware-scroll';
import { FindArea } from '../../../qxkit/find-area';
import { FormInput, FormSelect, FormSelectBase } from '../../../qxkit/form';
import { Picker } from '../../../qxkit/picker';
import { navigate } from '../../../shell/navigation';
import type { StoreLevel } from '../../my-custom/customer-types';
import {
  formMode,
  levelNameOf,
  levelOptions,
  maskAccount,
  offersSalesman,
  type CustomerFormRecord,
  type FormField,
} from '../form-rules';
import { useOps, useRelax } from '../store';

/**
 * Missing, null and empty texts all give '', so a select row never receives an object whose value
 * is empty.
 */
const selectedOf = (text: string | undefined | null) =>
  text ? { value: text } : '';

/**
 * A read-only row: it has no onChange, so nothing shown through it can reach the store.
 */
function TextRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: string | null | undefined;
  testID: string;
}) {
  return (
    <FormInput label={label} disabled defaultValue={value} testID={testID} />
  );
}

/**
 * A text row that writes each change straight to the store. setUserInfo trims the text, and the
 * stored result comes back through `record`. The `maxLength` passed in repeats the upper limit in
 * FORM_CHECKS where there is one, so change both together; minimum lengths are checked at
 * submission, not while typing.
 */
function InputRow({
  field,
  label,
  placeholder,
  maxLength,
  numeric,
  record,
}: {
  field: FormField;
  label: string;
  placeholder: string;
  maxLength: number;
  numeric?: boolean;
  record: CustomerFormRecord;
}) {
  const ops = useOps();
  return (
    <FormInput
      label={label}
      placeholder={placeholder}
      maxLength={maxLength}
      keyboardType={numeric ? 'numeric' : 'default'}
      // the field shows what is stored: the text without blanks at its ends
      defaultValue={record[field] as string | undefined}
      onChange={text => ops.setUserInfo(field, text)}
      testID={`customer-form-${field}`}
    />
  );
}

/**
 * Picks province, city and area in one go. The picker's values go to the key "area", which is not
 * a field of the record: setUserInfo splits it into the three ids.
 */
function AreaRow({ record }: { record: CustomerFormRecord }) {
  const ops = useOps();
  const { provinceId, cityId, areaId } = record;
  // Codes not yet chosen are dropped, so a new record gives an empty list and the type predicate
  // lets the rest count as strings.
  const codes = [provinceId, cityId, areaId].filter(
    (code): code is string => !!code,
  );
  return (
    <Picker
      title="选择地址"
      value={codes}
      onChange={(values: unknown) => ops.setUserInfo('area', values)}
      testID="customer-form-area"
    >
      <FormSelectBase
        label="所在地区"
        selected={selectedOf(FindArea.addressInfo(provinceId, cityId, areaId))}
        placeholder="点击选择所在地区"
      />
    </Picker>
  );
}

/**
 * The options carry the discount, as in "金牌 8.5折", while the closed row shows the bare name, "金牌".
 * An id that is not among `levels` has no name, so the row then gets an empty selection although
 * the record holds a level.
 */
function LevelRow({
  record,
  levels,
}: {
  record: CustomerFormRecord;
  levels: StoreLevel[];
}) {
  const ops = useOps();
  const levelId = record.customerLevelId;
  // The picker works with lists even for one column: the id is wrapped for `value`, and
  // setUserInfo unwraps the first entry of what onChange delivers.
  return (
    <Picker
      data={levelOptions(levels) as never}
      cols={1}
      title="客户级别"
      value={levelId ? [levelId] : []}
      onChange={(values: unknown) => ops.setUserInfo('customerLevelId', values)}
      testID="customer-form-level"
    >
      <FormSelectBase
        label="客户级别"
        selected={selectedOf(levelNameOf(levels, levelId))}
        placeholder="请选择客户级别"
      />
    </Picker>
  );
}

/**
 * Changes nothing itself. The employee chosen on the search page comes back through the page's
 * useHandBack, which calls setEmployee to write id and name together. The row shows the name,
 * while the check before a save tests the id.
 */
function SalesmanRow({ record }: { record: CustomerFormRecord }) {
  return (
    <FormSelect
      label="业务员"
      selected={selectedOf(record.employeeName)}
      placeholder="请选择业务员"
      onPress={() => navigate('EmployeeSearch')}
      testID="customer-form-salesman"
    />
  );
}

/**
 * The asterisks are a constant, not taken from the record, which has no password field. The create
 * and view rows use it; edit mode leaves it out.
 */
function PasswordRow() {
  // the service makes the password and sends it to the customer
  return (
    <TouchableOpacity activeOpacity={1} testID="customer-form-password">
      <FormInput label="密码" disabled defaultValue="******" />
    </TouchableOpacity>
  );
}

/**
 * The rows stand in the same order as FORM_CHECKS, so the message of a failed submission concerns
 * the topmost row that is wrong. Keep the two in step when adding or moving a field.
 */
function CreateRows({
  record,
  levels,
}: {
  record: CustomerFormRecord;
  levels: StoreLevel[];
}) {
  return (
    <>
      <InputRow
        field="customerName"
        label="客户名称"
        placeholder="请填写客户名称"
        maxLength={15}
        record={record}
      />
      <AreaRow record={record} />
      <InputRow
        field="customerAddress"
        label="详细地址"
        placeholder="请填写详细地址"
        maxLength={60}
        record={record}
      />
      <InputRow
        field="contactName"
        label="联系人"
        placeholder="请输入常用联系人"
        maxLength={15}
        record={record}
      />
      <InputRow
        field="contactPhone"
        label="联系方式"
        placeholder="请输入常用联系方式"
        maxLength={11}
        numeric
        record={record}
      />
      <LevelRow record={record} levels={levels} />
      <SalesmanRow record={record} />
      <InputRow
        field="customerAccount"
        label="登录账号"
        placeholder="请输入注册用的手机号"
        maxLength={11}
        numeric
        record={record}
      />
      <PasswordRow />
      <Text style={styles.tip} testID="customer-form-tip">
        点击提交将会发送账号以及随机密码至客户注册账号的手机
      </Text>
    </>
  );
}

/**
 * The record as text, with the account masked. The level's name is looked up in `levels` rather
 * than read from the record, so it stays blank when the level list did not arrive. Test ids match
 * those of the editable rows; the mode in the scroll view's id tells the forms apart.
 */
function ViewRows({
  record,
  levels,
}: {
  record: CustomerFormRecord;
  levels: StoreLevel[];
}) {
  return (
    <>
      <TextRow
        label="客户名称"
        value={record.customerName}
        testID="customer-form-customerName"
      />
      <TextRow
        label="所在地区"
        value={FindArea.addressInfo(
          record.provinceId,
          record.cityId,
          record.areaId,
        )}
        testID="customer-form-area"
      />
      <TextRow
        label="详细地址"
        value={record.customerAddress}
        testID="customer-form-customerAddress"
      />
      <TextRow
        label="联系人"
        value={record.contactName}
        testID="customer-form-contactName"
      />
      <TextRow
        label="联系方式"
        value={record.contactPhone}
        testID="customer-form-contactPhone"
      />
      <TextRow
        label="客户级别"
        value={levelNameOf(levels, record.customerLevelId)}
        testID="customer-form-level"
      />
      <TextRow
        label="业务员"
        value={record.employeeName}
        testID="customer-form-salesman"
      />
      <TextRow
        label="登录账号"
        value={maskAccount(record.customerAccount)}
        testID="customer-form-customerAccount"
      />
      <PasswordRow />
    </>
  );
}

/**
 * Chooses the rows by mode. A record without customerId is always "create", whatever isEditing
 * says. For a loaded customer, loading sets isEditing to false and gives "view", the header's edit
 * button leads to "edit", and a saved edit reloads the customer and so returns to "view".
 */
export function CustomerForm() {
  const { userInfo, levelAll, isEditing } = useRelax([
    'userInfo',
    'levelAll',
    'isEditing',
  ]);
  // The store holds immutable structures, while the rules and rows read plain objects, so both
  // values are converted here once for all rows.
  const record = (userInfo?.toJS() ?? {}) as CustomerFormRecord;
  const levels = (levelAll?.toJS() ?? []) as StoreLevel[];
  const mode = formMode(record, isEditing);
  return (
    <KeyboardAwareScroll
      extraOffset={60}
      style={styles.scroll}
      testID={`customer-form-${mode}`}
    >
      <View style={styles.rows}>
        {mode === 'create' ? (
          <CreateRows record={record} levels={levels} />
        ) : null}
        {mode === 'view' ? <ViewRows record={record} levels={levels} /> : null}
        {mode === 'edit' ? (
          <>
            <LevelRow record={record} levels={levels} />
            {offersSalesman(record) ? <SalesmanRow record={record} /> : null}
          </>
        ) : null}
      </View>
    </KeyboardAwareScroll>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  rows: { marginTop: 10, backgroundColor: '#fff' },
  tip: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: '#f5f5f5',
    color: '#999',
    fontSize: 12,
    lineHeight: 18,
  },
});
