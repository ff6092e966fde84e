// The sections of the business step: the company, and its legal representative.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ROLE_TYPE } from '../../../../qxkit/const/signup-const';
import { FormInputV2 } from '../../../../qxkit/form';
import type { CompanyInfo } from '../../../shop/store-profile-types';
import { CardTypeRow, CardValidity } from '../../components/card-validity';
import { businessLocked } from '../business-rules';
import { useOps, useRelax } from '../store';
import { ImageUploadItem } from './image-upload-item';

/**
 * The intersection drops number and symbol keys, so a field can be used in a testID and as the f
 * of setCompanyActor, which takes a string.
 */
type Field = keyof CompanyInfo & string;

/**
 * Turns a held value into input text: undefined and null become '', while 0 becomes '0' and not an
 * empty field.
 */
const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/**
 * Reads the two records from the page store and unwraps them from immutable maps into plain
 * objects. The lock is worked out again on each render, so a store record that arrives or changes
 * later locks or frees the rows without further calls.
 */
function useHeld() {
  const { company, storeInfo } = useRelax(['company', 'storeInfo']);
  return {
    company: company.toObject() as CompanyInfo,
    supplierType: storeInfo.get('supplierType'),
    locked: businessLocked(storeInfo.toObject()),
  };
}

/**
 * One required text of the record. Each change goes straight into the company record under the
 * field's name, so a submit reads the store and never has to collect values from the inputs. What
 * is typed is stored unchanged as text, also for the numeric row.
 */
function TextRow({
  field,
  label,
  placeholder,
  maxLength,
  numeric,
  multiline,
}: {
  field: Field;
  label: string;
  placeholder: string;
  maxLength: number;
  numeric?: boolean;
  multiline?: boolean;
}) {
  const ops = useOps();
  const { company, locked } = useHeld();
  return (
    <FormInputV2
      testID={`signup-company-${field}`}
      label={label}
      required
      placeholder={placeholder}
      maxLength={maxLength}
      keyboardType={numeric ? 'numeric' : 'default'}
      multiline={multiline}
      disabled={locked}
      defaultValue={text(company[field])}
      onChange={v => ops.setCompanyActor({ f: field, v })}
    />
  );
}

/** A picture of the record: its upload and its deletion write the field, a press previews it. */
function PictureItem({
  field,
  label,
  type,
  showTips,
}: {
  field: Field;
  label: string;
  type: number;
  showTips?: boolean;
}) {
  // The lock is deliberately not consulted: the pictures stay replaceable when the texts beside
  // them are fixed. Deleting stores '' and not undefined, which text() and the item both take as
  // no picture.
  const ops = useOps();
  const { company } = useHeld();
  return (
    <ImageUploadItem
      testID={`signup-company-${field}`}
      label={label}
      type={type}
      showTips={showTips}
      imgUrl={text(company[field])}
      onUpload={url => ops.setCompanyActor({ f: field, v: url })}
      onDelete={() => ops.setCompanyActor({ f: field, v: '' })}
      onPreview={url => ops.setShowZoomViewer(url, true, 0)}
    />
  );
}

/**
 * The scope row appears for the cabinet role alone, in step with businessDto, which replaces the
 * scope by "无" for every other role. Both conditions have to change together, or a typed scope
 * would be dropped, or a missing one sent.
 */
export function CompanySection() {
  const { supplierType } = useHeld();
  return (
    <View style={styles.card}>
      <TextRow
        field="companyName"
        label="企业名称:"
        placeholder="请输入企业名称"
        maxLength={50}
      />
      <TextRow
        field="socialCreditCode"
        label="统一社会信用代码:"
        placeholder="请输入统一社会信用代码"
        maxLength={50}
      />
      {supplierType === ROLE_TYPE.CABINET ? (
        <TextRow
          field="businessScope"
          label="经营范围:"
          placeholder="请输入经营范围"
          maxLength={500}
          multiline
        />
      ) : null}
      <PictureItem field="businessLicence" label="营业执照" type={1} showTips />
    </View>
  );
}

/**
 * The card's type and last day are written separately: onType stores the number, while onEnd
 * passes a Date through setCardEffectEnd, which stores it as day text. Switching to long-term
 * therefore leaves an earlier last day in the record.
 */
export function LegalPersonSection() {
  const ops = useOps();
  const { company, locked } = useHeld();
  return (
    <View style={styles.card}>
      <TextRow
        field="legalRepresentative"
        label="法定代表人姓名:"
        placeholder="请输入法定代表人姓名"
        maxLength={10}
      />
      <TextRow
        field="legalPhone"
        label="法定代表人手机号码:"
        placeholder="请输入手机号码"
        maxLength={11}
        numeric
      />
      <CardTypeRow label="法定代表人证件类型:" />
      <TextRow
        field="cardCode"
        label="法定代表人身份证号码:"
        placeholder="请输入身份证号码"
        maxLength={18}
      />
      <CardValidity
        testID="signup-company-card"
        cardEffectType={company.cardEffectType}
        cardEffectEnd={company.cardEffectEnd}
        locked={locked}
        years={20}
        onType={v => ops.setCompanyActor({ f: 'cardEffectType', v })}
        onEnd={date => ops.setCardEffectEnd(date)}
      />
      <PictureItem
        field="frontIDCard"
        label="法定代表人身份证人像面"
        type={2}
      />
      <PictureItem
        field="backIDCard"
        label="法定代表人身份证国徽面"
        type={3}
        showTips
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10 },
});
