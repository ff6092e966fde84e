// The business information's rows while editing.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AutoGrowInput } from '../../../platform/auto-grow-input';
import { FormDatePicker } from '../../../qxkit/date-picker';
import { QxUpload } from '../../../qxkit/upload';
import { formatDay } from '../../../qxkit/utils/dates';
import { PictureTile, TILE } from '../components/picture-tile';
import { ProfileTextRow } from '../components/profile-text-row';
import type { CompanyInfo } from '../store-profile-types';
import { useOps, useRelax } from '../store';
import { openingDay, termEndChoice, termStartChoice } from './company-rules';
import { ExampleTile } from './example-tile';
import type { examples } from './examples';

/**
 * String keys only, since the field name is also built into testIDs.
 */
type Field = keyof CompanyInfo & string;

/**
 * Null and undefined turn into '', so the inputs get a string and the date and picture rows can
 * test a field by truth.
 */
const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/**
 * Passed to each upload here; the notes under the picture blocks state the same 2M in words, so
 * change them together.
 */
const UPLOAD_MB = 2;

/**
 * Returns a reader instead of a value, so a row can subscribe once and read several fields. Being
 * a hook, it must be called at the top of a component; the reader it returns may be called
 * anywhere.
 */
function useCompany() {
  const { companyInfo } = useRelax(['companyInfo']);
  return (field: Field): string => text(companyInfo.get(field as never));
}

/**
 * Binds the shared row to the companyInfo record. Unlike the basic data's row it passes no
 * disabled flag, because the page mounts this form only while editing.
 */
function TextRow(props: {
  field: Field;
  label: string;
  placeholder: string;
  maxLength: number;
  numeric?: boolean;
}) {
  return (
    <ProfileTextRow
      {...props}
      record="companyInfo"
      testID={`company-${props.field}`}
    />
  );
}

/**
 * The three dates are read together because each end of the term limits the other: the end is the
 * start picker's maxDate, and the start is the end picker's minDate. The founding date has no such
 * partner and is stored without a check.
 */
function DateRows() {
  const ops = useOps();
  const get = useCompany();
  const [found, start, end] = [
    get('foundDate'),
    get('businessTermStart'),
    get('businessTermEnd'),
  ];
  // Gives '' for a missing day, which lets the term rows fall through to their prompts with ||.
  const shownDay = (value: string) => (value ? formatDay(value) : '');
  return (
    <>
      <FormDatePicker
        testID="company-foundDate"
        formLabel="成立日期"
        formPlaceholder={shownDay(found)}
        value={openingDay(found)}
        onChange={date => ops.setCompanyInfo('foundDate', formatDay(date))}
      />
      <FormDatePicker
        testID="company-businessTermStart"
        formLabel="营业期限自"
        formPlaceholder={shownDay(start) || '请填写营业起始日期'}
        value={openingDay(start)}
        {...(end ? { maxDate: end } : {})}
        onChange={date => {
          // The order is checked again on the chosen day, apart from the picker's own limit. With
          // an end of 1 May, choosing 2 May gives null and the stored start stays; choosing 1 May
          // is accepted.
          const day = termStartChoice(date, end);
          if (day !== null) {
            ops.setCompanyInfo('businessTermStart', day);
          }
        }}
      />
      <FormDatePicker
        testID="company-businessTermEnd"
        formLabel="营业期限至"
        formPlaceholder={shownDay(end) || '请填写营业截止日期'}
        value={openingDay(end)}
        {...(start ? { minDate: start } : {})}
        onChange={date => {
          // The mirror case: with a start of 2 May, an end of 1 May gives null and nothing is
          // written, while 2 May itself passes.
          const day = termEndChoice(date, start);
          if (day !== null) {
            ops.setCompanyInfo('businessTermEnd', day);
          }
        }}
      />
    </>
  );
}

/**
 * A controlled input: each change is written to the store and comes back through value. The text
 * goes in as typed, up to 500 characters, with no trimming at this point.
 */
function ScopeRow() {
  const ops = useOps();
  const get = useCompany();
  return (
    <View style={styles.block}>
      <Text style={styles.label}>经营范围(必填)</Text>
      <AutoGrowInput
        testID="company-businessScope"
        style={styles.scope}
        minHeight={24}
        maxLength={500}
        placeholder="请填写经营范围"
        placeholderTextColor="#bbb"
        textAlignVertical="top"
        underlineColorAndroid="transparent"
        value={get('businessScope')}
        onChangeText={value => ops.setCompanyInfo('businessScope', value)}
      />
    </View>
  );
}

/** A picture field: its picture with "×", or the upload button; a failed upload changes nothing. */
function PictureField({ field }: { field: Field }) {
  const ops = useOps();
  // The store's value is the sole state of this field: removing writes '', uploading writes the
  // url, and either one flips the branch below on the next render.
  const src = useCompany()(field);
  return src ? (
    <PictureTile
      testID={`company-${field}`}
      src={src}
      onRemove={() => ops.setCompanyInfo(field, '')}
    />
  ) : (
    <View style={styles.upload}>
      <QxUpload
        testID={`company-${field}-upload`}
        size={UPLOAD_MB}
        onChange={url => url && ops.setCompanyInfo(field, url)}
      />
    </View>
  );
}

/**
 * Lays out pairs, each an example tile followed by the field it illustrates, so the legal person's
 * card gives four tiles: front example, front, back example, back.
 */
function PictureBlock({
  label,
  note,
  fields,
}: {
  label: string;
  note: string;
  /**
   * Each entry is the example's key, the mark drawn over it and the record field to fill. The
   * field is also the React key, so it must not repeat within one block.
   */
  fields: Array<[keyof typeof examples, string, Field]>;
}) {
  // Fragments keep both halves of a pair as direct children of the wrapping row, so tiles wrap one
  // by one, not pair by pair.
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.tiles}>
        {fields.map(([example, mark, field]) => (
          <React.Fragment key={field}>
            <ExampleTile picture={example} mark={mark} />
            <PictureField field={field} />
          </React.Fragment>
        ))}
      </View>
      <Text style={styles.note}>{note}</Text>
    </View>
  );
}

/**
 * Every row writes its change straight to the page store and nothing is sent from here; the page's
 * header button hands the record on. "必填" in a label is text only, as this form enforces nothing
 * itself.
 */
export function CompanyForm() {
  return (
    <>
      <TextRow
        field="socialCreditCode"
        label="统一社会信用代码(必填)"
        placeholder="请填写统一社会信用代码"
        maxLength={20}
      />
      <TextRow
        field="companyName"
        label="企业名称(必填)"
        placeholder="请填写企业名称"
        maxLength={50}
      />
      <TextRow
        field="address"
        label="住所"
        placeholder="请填写住所"
        maxLength={60}
      />
      <TextRow
        field="legalRepresentative"
        label="法定代表人"
        placeholder="请填写法定代表人"
        maxLength={10}
      />
      <TextRow
        field="registeredCapital"
        label="注册资本"
        placeholder="请填写注册资本，单位万元"
        maxLength={9}
        numeric
      />
      <DateRows />
      <ScopeRow />
      <PictureBlock
        label="营业执照(必填)"
        note="仅支持jpg、jpeg、gif、png、大小不超过2M，仅限上传1张"
        fields={[['license', '示例', 'businessLicence']]}
      />
      <PictureBlock
        label="法人身份证"
        note="请上传身份证反面照片，仅限jpg、jpeg、gif、png，大小不超过2M，仅限上传2张"
        fields={[
          ['positive', '正面示例', 'frontIDCard'],
          ['negative', '反面示例', 'backIDCard'],
        ]}
      />
    </>
  );
}

/**
 * Exported because the read-only view lays out its blocks with the same styles; a change here
 * moves both.
 */
export const formStyles = StyleSheet.create({
  block: {
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  label: { fontSize: 14, color: '#000', marginBottom: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});

/**
 * Spreads the shared styles so the components above need one object. The upload box has the size
 * and right margin of an example tile, which keeps the row aligned while a picture is missing.
 */
const styles = StyleSheet.create({
  ...formStyles,
  scope: { fontSize: 14, color: '#333', padding: 0 },
  upload: { width: TILE, height: TILE, marginRight: 10 },
  note: { fontSize: 12, color: '#999', marginTop: 10 },
});
