// The business information's rows read-only: "无" for what is empty.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { FormItem } from '../../../qxkit/form';
import { QXImage } from '../../../qxkit/image';
import { pictures as imagePictures } from '../../../qxkit/image/pictures';
import { formatDay } from '../../../qxkit/utils/dates';
import { TILE } from '../components/picture-tile';
import type { CompanyInfo } from '../store-profile-types';
import { useRelax } from '../store';
import { capitalText, shownOrNone } from './company-rules';
import { formStyles } from './company-form';

/**
 * Limits the tables below to real record keys, so a misspelt field fails to compile.
 */
type Field = keyof CompanyInfo & string;

/**
 * Rows shown as stored, in this order. Capital and scope are written out in the component, since
 * capital needs its own format and scope comes after the dates.
 */
const TEXT_ROWS: Array<[Field, string]> = [
  ['socialCreditCode', '统一社会信用代码'],
  ['companyName', '企业名称'],
  ['address', '住所'],
  ['legalRepresentative', '法定代表人'],
];

/**
 * Kept apart from the text rows because these values go through formatDay before they are shown.
 */
const DATE_ROWS: Array<[Field, string]> = [
  ['foundDate', '成立日期'],
  ['businessTermStart', '营业期限自'],
  ['businessTermEnd', '营业期限至'],
];

/**
 * Tests for the three empty forms explicitly instead of by truth, so a stored 0 counts as present.
 */
const present = (value: unknown) =>
  value !== undefined && value !== null && value !== '';

/**
 * Falls back to the "none" picture at the same tile size, so a missing side of the card still
 * holds its place. The testID is the same in both cases.
 */
function Picture({ src, testID }: { src: unknown; testID: string }) {
  return present(src) ? (
    <View style={styles.tile} testID={testID}>
      <QXImage src={String(src)} zoom style={styles.picture} />
    </View>
  ) : (
    <Image
      testID={testID}
      source={imagePictures.none}
      style={[styles.tile, styles.picture]}
    />
  );
}

/**
 * Reads the record from the page store and changes nothing; each kind of row decides for itself
 * how an empty value looks.
 */
export function CompanyView() {
  const { companyInfo } = useRelax(['companyInfo']);
  // Hands out the raw value, unlike the editing form's reader, because shownOrNone, capitalText
  // and present each handle missing values themselves.
  const get = (field: Field) => companyInfo.get(field as never) as unknown;
  // The check comes first so that formatDay is never given an empty value.
  const day = (value: unknown) =>
    present(value) ? formatDay(value as string) : '无';
  // Read ahead of the markup because the card's block depends on both sides at once.
  const [front, back, licence] = [
    get('frontIDCard'),
    get('backIDCard'),
    get('businessLicence'),
  ];
  // The licence is one picture or "无". The card shows "无" only when both sides are missing: with
  // just the front stored, the front appears beside the "none" picture.
  return (
    <>
      {TEXT_ROWS.map(([field, label]) => (
        <FormItem
          key={field}
          testID={`company-${field}`}
          labelName={label}
          placeholder={shownOrNone(get(field))}
        />
      ))}
      <FormItem
        testID="company-registeredCapital"
        labelName="注册资本"
        placeholder={capitalText(get('registeredCapital'))}
      />
      {DATE_ROWS.map(([field, label]) => (
        <FormItem
          key={field}
          testID={`company-${field}`}
          labelName={label}
          placeholder={day(get(field))}
        />
      ))}
      <FormItem
        testID="company-businessScope"
        labelName="经营范围"
        placeholder={shownOrNone(get('businessScope'))}
      />
      <View style={formStyles.block}>
        <Text style={formStyles.label}>营业执照(必填)</Text>
        {present(licence) ? (
          <Picture src={licence} testID="company-businessLicence" />
        ) : (
          <Text style={styles.none}>无</Text>
        )}
      </View>
      <View style={formStyles.block}>
        <Text style={formStyles.label}>法人身份证</Text>
        {present(front) || present(back) ? (
          <View style={formStyles.tiles}>
            <Picture src={front} testID="company-frontIDCard" />
            <Picture src={back} testID="company-backIDCard" />
          </View>
        ) : (
          <Text style={styles.none}>无</Text>
        )}
      </View>
    </>
  );
}

/**
 * tile carries the spacing and picture the bare size; the fallback image has no surrounding View,
 * so it takes both to line up with a framed one.
 */
const styles = StyleSheet.create({
  tile: { width: TILE, height: TILE, marginRight: 10 },
  picture: { width: TILE, height: TILE },
  none: { fontSize: 14, color: '#333' },
});
