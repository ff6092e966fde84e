// The sections of the basic step. Every control writes the held record through the page store;
// a locked control is read-only and grey, and its value is still sent.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StarLabel } from '../../../../biz/sms-verify';
import { Check } from '../../../../qxkit/check';
import {
  ENTITY_TYPE,
  getRoleTypes,
  ROLE_TYPE,
} from '../../../../qxkit/const/signup-const';
import { FormInputV2, FormSelectBaseV2 } from '../../../../qxkit/form';
import { Picker } from '../../../../qxkit/picker';
import type { StoreInfo } from '../../../shop/store-profile-types';
import { CardTypeRow, CardValidity } from '../../components/card-validity';
import {
  addressLocked,
  enterpriseLocked,
  personalLocked,
} from '../basic-rules';
import { useOps, useRelax } from '../store';

/**
 * Nothing but undefined and null becomes the empty text, so a stored 0 shows as "0" and a numeric
 * code as its digits.
 */
const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/**
 * Hands the section a plain object made from the held Map, so fields can be read as
 * held.entityType. It is a copy: assigning to it changes nothing in the store, and a change has to
 * go through setStoreInfoActor. The cast to StoreInfo checks nothing at run time.
 */
function useHeld(): StoreInfo {
  const { storeInfo } = useRelax(['storeInfo']);
  return storeInfo.toObject() as StoreInfo;
}

/**
 * Two groups of ticks that act as single choices, because a group's ticks all write one field of
 * the record: ticking another role overwrites supplierType and thereby unticks the first.
 * Unticking the current role writes ROLE_TYPE.UNDEFINED, which the store's validateErr stops at
 * submit. Both groups are disabled together by disabledEntity.
 */
export function ModeSection() {
  const ops = useOps();
  const held = useHeld();
  const { disabledEntity } = useRelax(['disabledEntity']);
  const set = (f: string, v: unknown) => ops.setStoreInfoActor({ f, v });
  // Unticking one entity type selects the other instead of clearing the field: taking the tick off
  // 个人 writes ENTERPRISE, and off 企业 writes PERSONAL. The choice can therefore be switched but not
  // emptied here.
  const entity = (label: string, type: number, other: number) => (
    <View style={styles.choice} key={type}>
      <Check
        testID={`signup-entity-${type}`}
        checked={held.entityType === type}
        disable={disabledEntity}
        onCheck={ticked => set('entityType', ticked ? type : other)}
      />
      <Text style={styles.choiceText}>{label}</Text>
    </View>
  );
  return (
    <View style={styles.card}>
      <StarLabel text="合作模式" style={styles.heading} />
      {getRoleTypes().map(role => (
        <View style={styles.choiceRow} key={role.roleType}>
          <Check
            testID={`signup-role-${role.roleType}`}
            checked={held.supplierType === role.roleType}
            disable={disabledEntity}
            onCheck={ticked =>
              set('supplierType', ticked ? role.roleType : ROLE_TYPE.UNDEFINED)
            }
          />
          <Text style={styles.choiceText}>{role.name}</Text>
        </View>
      ))}
      <StarLabel text="主体类型" style={styles.heading} />
      <View style={styles.choiceRow}>
        {entity('个人', ENTITY_TYPE.PERSONAL, ENTITY_TYPE.ENTERPRISE)}
        {entity('企业', ENTITY_TYPE.ENTERPRISE, ENTITY_TYPE.PERSONAL)}
      </View>
    </View>
  );
}

/**
 * The field name serves both as the key read and written in the record and as the end of the
 * testID, for example "signup-personal-storeName".
 */
interface TextRowProps {
  field: keyof StoreInfo & string;
  label: string;
  placeholder: string;
  maxLength: number;
  locked: boolean;
  /**
   * Chooses the keyboard only. The value is written as onChange delivers it, with no conversion to
   * a number.
   */
  numeric?: boolean;
  /** the section's own prefix, so the two sections' rows of one field stay apart */
  section: string;
}

/**
 * One required input bound to one field of the record. The value is read and written under the
 * same key, so two rows with the same field, such as storeName in both sections, share one value.
 */
function TextRow({
  field,
  label,
  placeholder,
  maxLength,
  locked,
  numeric,
  section,
}: TextRowProps) {
  const ops = useOps();
  const held = useHeld();
  return (
    <FormInputV2
      testID={`${section}-${field}`}
      label={label}
      required
      placeholder={placeholder}
      maxLength={maxLength}
      keyboardType={numeric ? 'numeric' : 'default'}
      disabled={locked}
      defaultValue={text(held[field])}
      onChange={v => ops.setStoreInfoActor({ f: field, v })}
    />
  );
}

/** The merchant number and the two names, with a venue merchant's words. */
function NameRows({ locked, section }: { locked: boolean; section: string }) {
  // The merchant number is disabled whatever the lock says and has no onChange, so it is shown but
  // not edited here. The role changes only the words: a venue merchant's name is still written to
  // supplierName.
  const held = useHeld();
  const venue = held.supplierType === ROLE_TYPE.SITE;
  return (
    <>
      <FormInputV2
        testID={`${section}-supplierCode`}
        label={venue ? '店家编号:' : '商家编号:'}
        required
        disabled
        defaultValue={text(held.supplierCode)}
      />
      <TextRow
        section={section}
        field="supplierName"
        label={venue ? '店家名称:' : '商家名称:'}
        placeholder={venue ? '请输入店家名称' : '请输入商家名称'}
        maxLength={20}
        locked={locked}
      />
      <TextRow
        section={section}
        field="storeName"
        label="店铺名称:"
        placeholder="请输入店铺名称"
        maxLength={20}
        locked={locked}
      />
    </>
  );
}

/**
 * The text rows and the card's validity hang on one lock, so they open and close together. The
 * validity type goes into the record as it comes, while the end date passes through
 * setCardEffectEnd, which turns the Date into the day text that the record holds.
 */
export function PersonalInfoSection() {
  const ops = useOps();
  const held = useHeld();
  // Worked out from the held record at each render, so a re-read that raises bindState locks the
  // rows without a further step. An auditState of 2 locks them even when bindState is still low.
  const locked = personalLocked(held);
  const section = 'signup-personal';
  return (
    <View style={styles.card} testID={section}>
      <NameRows locked={locked} section={section} />
      <TextRow
        section={section}
        field="contactPerson"
        label="联系人姓名:"
        placeholder="请输入联系人姓名"
        maxLength={10}
        locked={locked}
      />
      <TextRow
        section={section}
        field="contactMobile"
        label="联系方式:"
        placeholder="请输入手机号码"
        maxLength={11}
        locked={locked}
        numeric
      />
      <CardTypeRow label="证件类型:" />
      <TextRow
        section={section}
        field="cardCode"
        label="身份证号码:"
        placeholder="请输入身份证号码"
        maxLength={18}
        locked={locked}
      />
      <CardValidity
        testID="signup-card"
        cardEffectType={held.cardEffectType}
        cardEffectEnd={held.cardEffectEnd}
        locked={locked}
        years={30}
        onType={v => ops.setStoreInfoActor({ f: 'cardEffectType', v })}
        onEnd={date => ops.setCardEffectEnd(date)}
      />
    </View>
  );
}

/**
 * Shows the same two name fields as the personal section but under the enterprise lock. The names
 * typed in one section therefore carry over when the entity type is switched.
 */
export function EnterpriseInfoSection() {
  const held = useHeld();
  return (
    <View style={styles.card} testID="signup-enterprise">
      <NameRows locked={enterpriseLocked(held)} section="signup-enterprise" />
    </View>
  );
}

/**
 * The region appears in one of two forms, a read-only input when locked and a picker otherwise.
 * Both carry the testID "signup-area" and show the same text.
 */
export function AddressSection() {
  const ops = useOps();
  const held = useHeld();
  const { addressObj } = useRelax(['addressObj']);
  // The text shown comes from addressObj and not from the codes in the record. The store writes
  // the two together, and a change to the codes alone would leave the old names on the screen.
  const areaInfo = text(addressObj.get('areaInfo'));
  const locked = addressLocked(held);
  const province = text(held.provinceId);
  // The picker starts at the stored region only when a province is held; otherwise no value prop
  // is passed at all. A provinceId of 310000 without city or area gives ['310000', null, null], so
  // the list keeps its three places.
  const preset = province
    ? {
        value: [
          province,
          held.cityId == null ? null : text(held.cityId),
          held.areaId == null ? null : text(held.areaId),
        ],
      }
    : {};
  return (
    <View style={styles.card}>
      {locked ? (
        <FormInputV2
          testID="signup-area"
          label="所在地区"
          required
          disabled
          placeholder="请选择所在地区"
          defaultValue={areaInfo}
        />
      ) : (
        <Picker
          title="选择地址"
          {...(preset as object)}
          onChange={(codes: unknown) => ops.setAddressObj(codes)}
          testID="signup-area"
        >
          <FormSelectBaseV2
            label="所在地区"
            required
            iconVisible={false}
            selected={areaInfo ? { value: areaInfo } : null}
            placeholder="请选择所在地区"
          />
        </Picker>
      )}
      <FormInputV2
        testID="signup-addressDetail"
        label="详细地址:"
        required
        placeholder="请输入详细地址"
        maxLength={50}
        disabled={locked}
        defaultValue={text(held.addressDetail)}
        onChange={v => ops.setStoreInfoActor({ f: 'addressDetail', v })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10 },
  heading: { paddingHorizontal: 12, paddingTop: 14, paddingBottom: 6 },
  choiceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    minHeight: 44,
  },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 32 },
  choiceText: { marginLeft: 8, fontSize: 14, color: '#333' },
});
