// The basic data's rows: editable text rows while editing, the area picker, and for an approved
// store its logo and account.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { storePictures } from '../../../assets/store/pictures';
import { KeyboardAwareScroll } from '../../../platform/keyboard-aware-scroll';
import { FindArea } from '../../../qxkit/find-area';
import { FormInput, FormItem, FormSelectBase } from '../../../qxkit/form';
import { QXImage } from '../../../qxkit/image';
import { Picker } from '../../../qxkit/picker';
import { checkAuth } from '../../../qxkit/rights/rights';
import { QxUpload } from '../../../qxkit/upload';
import { ProfileTextRow } from '../components/profile-text-row';
import type { StoreInfo } from '../store-profile-types';
import { useOps, useRelax } from '../store';

/**
 * The intersection with string drops number and symbol keys, so a field can be put into a testID.
 */
type Field = keyof StoreInfo & string;

/**
 * Missing values become '', which the rows treat as empty; a stored 0 still shows as "0".
 */
const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/** The text rows in their order: field, label, placeholder, longest text. */
const TEXT_ROWS: Array<[Field, string, string, number, boolean?]> = [
  ['supplierName', '商家名称', '请填写商家名称', 20],
  ['storeName', '店铺名称', '请填写店铺名称', 20],
  ['contactPerson', '联系人', '请输入联系人', 15],
  ['contactMobile', '联系方式', '请输入联系方式', 11, true],
  ['contactEmail', '联系邮箱', '请输入联系邮箱', 100],
];

/**
 * Shared by the rows here: the two mode flags, and a reader that turns a field of the immutable
 * record into text, so callers can test for emptiness with a plain truth check.
 */
function useStoreInfo() {
  const { storeInfo, isEdit, isPass } = useRelax([
    'storeInfo',
    'isEdit',
    'isPass',
  ]);
  return {
    isEdit,
    isPass,
    get: (field: Field) => text(storeInfo.get(field as never)),
  };
}

/**
 * The logo has two gates: an approved store with f_basicSetting_0 sees the row, and changing the
 * logo takes edit mode and f_basicSetting_1 as well.
 */
function LogoRow() {
  const ops = useOps();
  const { isEdit, isPass, get } = useStoreInfo();
  if (!isPass || !checkAuth('f_basicSetting_0')) {
    return null;
  }
  // The stored text alone picks the view. Removing the logo stores '', so the next render offers
  // the upload; an upload that reports no url is ignored and leaves the record as it was.
  const logo = get('storeLogo');
  let shown: React.ReactNode;
  if (isEdit && checkAuth('f_basicSetting_1')) {
    shown = logo ? (
      <View style={styles.logoBox}>
        <QXImage src={logo} zoom style={styles.logo} />
        <TouchableOpacity
          testID="store-info-logo-remove"
          accessibilityRole="button"
          accessibilityLabel="删除店铺logo"
          style={styles.remove}
          onPress={() => ops.setStoreInfo('storeLogo', '')}
        >
          <Text style={styles.removeText}>×</Text>
        </TouchableOpacity>
      </View>
    ) : (
      <QxUpload
        testID="store-info-logo-upload"
        size={1}
        onChange={url => url && ops.setStoreInfo('storeLogo', url)}
      />
    );
  } else {
    // Without the right to change it, or outside edit mode, a missing logo falls back to the
    // default shop picture instead of an upload button.
    shown = logo ? (
      <QXImage src={logo} zoom style={styles.logo} />
    ) : (
      <Image source={storePictures.defaultShop} style={styles.logo} />
    );
  }
  return (
    <FormItem
      testID="store-info-logo"
      labelName="店铺logo"
      placeholder={<View style={styles.logoCell}>{shown}</View>}
    />
  );
}

/**
 * Stays disabled in edit mode too: the supplier code and the account name are shown here but never
 * changed from this form.
 */
function ReadOnlyRow({ label, field }: { label: string; field: Field }) {
  const { get } = useStoreInfo();
  return (
    <FormInput
      testID={`store-info-${field}`}
      label={label}
      disabled
      disabledStyle={styles.grey}
      defaultValue={get(field)}
    />
  );
}

/**
 * Binds the shared text row to the storeInfo record. The caller's props are spread first, so the
 * record, the disabled state and the testID set here win over them.
 */
function TextRow(props: {
  field: Field;
  label: string;
  placeholder: string;
  maxLength: number;
  numeric?: boolean;
}) {
  const { isEdit } = useStoreInfo();
  return (
    <ProfileTextRow
      {...props}
      record="storeInfo"
      disabled={!isEdit}
      testID={`store-info-${props.field}`}
    />
  );
}

/**
 * Shows the area as plain text while reading and as a picker while editing. The record holds three
 * separate ids, and the province decides whether there is an area at all.
 */
function AreaRow() {
  const ops = useOps();
  const { isEdit, get } = useStoreInfo();
  const [provinceId, cityId, areaId] = [
    get('provinceId'),
    get('cityId'),
    get('areaId'),
  ];
  // No lookup is made without a province, and the empty name then lets the picker show its own
  // prompt.
  const names = provinceId
    ? FindArea.addressInfo(provinceId, cityId, areaId)
    : '';
  if (!isEdit) {
    return (
      <FormItem
        testID="store-info-area"
        labelName="所在地区"
        placeholder={names}
      />
    );
  }
  // Levels that are not set are left out: province "11", city "1101" and an empty area give ["11",
  // "1101"]. Without a province this is undefined, and the spread below then omits the value prop
  // altogether.
  const codes = provinceId
    ? [provinceId, cityId, areaId].filter(c => c !== '')
    : undefined;
  // A choice goes to the store as one value under the key "area", not as the three ids read above,
  // so setStoreInfo has to accept that key.
  return (
    <Picker
      title="所在地区"
      {...(codes ? { value: codes } : {})}
      onChange={(values: unknown) => ops.setStoreInfo('area', values)}
      testID="store-info-area"
    >
      <FormSelectBase
        label="所在地区"
        iconVisible={false}
        selected={names ? { value: names } : ''}
        placeholder="点击选择所在地区"
      />
    </Picker>
  );
}

/** The form of the basic data. */
export function StoreInfoForm() {
  // An approved store gets the account row as well. The detailed address is written out after the
  // area instead of joining TEXT_ROWS, because the area row has to stand between them.
  const { isPass } = useStoreInfo();
  return (
    <KeyboardAwareScroll style={styles.scroll} testID="store-info-form">
      <LogoRow />
      <ReadOnlyRow label="商家编号" field="supplierCode" />
      {isPass ? <ReadOnlyRow label="商家账号" field="accountName" /> : null}
      {TEXT_ROWS.map(([field, label, placeholder, maxLength, numeric]) => (
        <TextRow
          key={field}
          field={field}
          label={label}
          placeholder={placeholder}
          maxLength={maxLength}
          numeric={numeric}
        />
      ))}
      <AreaRow />
      <TextRow
        field="addressDetail"
        label="详细地址"
        placeholder="请填写详细地址"
        maxLength={60}
      />
    </KeyboardAwareScroll>
  );
}

/**
 * Side of the logo and of the box around it; the two must match, as the remove button is placed
 * from the box's corner.
 */
const LOGO = 60;

/**
 * The remove target is 44 wide but its mark only 18. Shifted out by 12, the target's centre lies
 * 50 from the left and 10 from the top of the 60 box, so the mark spans 41 to 59 across and 1 to
 * 19 down, inside the logo's corner.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  grey: { color: '#999' },
  logoCell: { alignItems: 'flex-end' },
  logoBox: { width: LOGO, height: LOGO },
  logo: { width: LOGO, height: LOGO },
  remove: {
    position: 'absolute',
    top: -12,
    right: -12,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: {
    width: 18,
    height: 18,
    borderRadius: 9,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.5)',
    color: '#fff',
    fontSize: 14,
    lineHeight: 18,
    textAlign: 'center',
  },
});
