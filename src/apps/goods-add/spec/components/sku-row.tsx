/*
 * Draws one SKU as a block: its picture or an upload control, its label, four inputs, the sale
 * switch and a delete button. HeldSkuRow fetches the row for an index through the hook it is given
 * and passes it to SkuRow, which spreads each field's value and message into a memoized Field. No
 * state is kept here: an edit leaves through ops with the row's index and shows once a new row map
 * comes back. The memos compare by identity, so ops must stay the same object between draws.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Map as ImmutableMap } from 'immutable';
import { ErrorInfo } from '../../../../qxkit/empty';
import { MainSwitch } from '../../../../qxkit/form/main-switch';
import { QXImage } from '../../../../qxkit/image';
import { QxUpload } from '../../../../qxkit/upload';
import { ClearableInput } from '../../components/clearable-input';
import { goodsAddIcons } from '../../icons';
import type { SetSpecTwoOps } from '../spec-two-store';

/**
 * The index is a place in the list, not an identity. It addresses the row in the ops calls and
 * builds the testIDs, so it must be the row's current place.
 */
export interface SkuRowProps {
  index: number;
  /** the row as held: an unchanged row is the same map, so that its block does not draw again */
  row: ImmutableMap<string, any>;
  /** more than one row: a row can be deleted */
  deletable: boolean;
  ops: SetSpecTwoOps;
}

/**
 * A reader stands in for the row, so a parent can draw this component without touching row data
 * itself.
 */
export interface HeldSkuRowProps extends Omit<SkuRowProps, 'row'> {
  /** reads the row of `index` as the page now holds it, and is told of every change */
  useRow: (index: number) => ImmutableMap<string, any> | undefined;
}

/**
 * A row that follows its own place in the page's rows: a keystroke in one row draws that row
 * alone again, and the list around the rows not at all.
 */
export function HeldSkuRow({ useRow, ...props }: HeldSkuRowProps) {
  // Runs as a hook on each draw, ahead of the return below, so the caller must pass the same hook
  // for as long as the component is mounted.
  const row = useRow(props.index);
  // An index can outlive its row: with three rows held, deleting one leaves index 2 without a row.
  // Drawing nothing keeps SkuRow from calling get on undefined.
  return row ? <SkuRow {...props} row={row} /> : null;
}

/**
 * These names serve as keys of the row map, as keys under its 'errors' and as the argument of
 * changeSkuValue, so a rename has to be made in all three places.
 */
type FieldKey = 'goodsInfoNo' | 'goodsInfoBarcode' | 'marketPrice' | 'stock';

/**
 * The props are flat so that memo's shallow compare works: typing a stock changes value, and
 * perhaps message, of that one field, while the other three receive equal props.
 */
interface FieldProps {
  index: number;
  field: FieldKey;
  value: unknown;
  /**
   * Null, undefined and an empty string alike draw no message line.
   */
  message: string | null | undefined;
  ops: SetSpecTwoOps;
  placeholder: string;
  /**
   * Counts characters and sets no numeric bound: the stock's 7 leaves room for 9999999.
   */
  maxLength: number;
  units?: string;
  /**
   * Chooses the keyboard and nothing else; the text goes to ops.changeSkuValue as the input
   * reports it.
   */
  numeric?: boolean;
  /** the barcode's scan icon beside it */
  scan?: boolean;
}

/** One field of a row with its message: a keystroke draws only the field typed in again. */
const Field = memo(function FieldView({
  index,
  field,
  value,
  message,
  ops,
  placeholder,
  maxLength,
  units,
  numeric,
  scan,
}: FieldProps) {
  return (
    <View style={styles.field}>
      <View style={styles.fieldLine}>
        <ClearableInput
          testID={`sku-${index}-${field}`}
          style={styles.input}
          value={value as string}
          placeholder={placeholder}
          maxLength={maxLength}
          units={units}
          keyboardType={numeric ? 'numeric' : undefined}
          onChangeText={text => ops.changeSkuValue(index, field, text)}
        />
        {scan ? (
          <TouchableOpacity
            testID={`sku-${index}-scan`}
            accessibilityRole="button"
            accessibilityLabel="扫描条形码"
            style={styles.scan}
            onPress={() => ops.scanBarcode(index)}
          >
            <Image source={goodsAddIcons.scan} style={styles.scanIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
      {message ? <ErrorInfo errorMsg={message} /> : null}
    </View>
  );
});

/** One SKU row: its picture, label, the four fields two to a line, its sale state and "删除". */
export const SkuRow = memo(function SkuBlock({
  index,
  row,
  deletable,
  ops,
}: SkuRowProps) {
  // Null, undefined or an empty string brings up the upload control, so clearing goodsInfoImg in
  // the row is enough to swap the picture for it.
  const picture = row.get('goodsInfoImg') as string | null | undefined;
  // Coerced because the flag may be a number or missing: 1 gives true, while 0, null and undefined
  // give false. The switch's own new value is dropped below, as changeAddedFlag receives the index
  // alone.
  const on = !!row.get('addedFlag');
  // The object is new on each call, but it is spread into Field, so memo compares its parts and
  // not the object. getIn yields undefined when the row has no errors map. For stock '5' with
  // errors { stock: 'x' } it gives value '5' and message 'x'.
  const fieldOf = (field: FieldKey) => ({
    index,
    ops,
    field,
    value: row.get(field),
    message: row.getIn(['errors', field]) as string | null | undefined,
  });
  // A row without specDetailNames, such as the single row step one forms when its switch goes off,
  // gets an empty label instead of failing.
  return (
    <View style={styles.block} testID={`sku-${index}`}>
      <View style={styles.top}>
        {picture ? (
          <View style={styles.picture}>
            <QXImage src={picture} style={styles.image} zoom />
            <TouchableOpacity
              testID={`sku-${index}-image-remove`}
              accessibilityRole="button"
              accessibilityLabel="删除图片"
              hitSlop={12}
              style={styles.remove}
              onPress={() => ops.onRemoveImage(index)}
            >
              <Text style={styles.removeText}>×</Text>
            </TouchableOpacity>
          </View>
        ) : (
          <QxUpload
            testID={`sku-${index}-upload`}
            onChange={url => ops.onImageUploaded(index, url)}
          />
        )}
        <Text style={styles.label} testID={`sku-${index}-label`}>
          {row.get('specDetailNames') ?? ''}
        </Text>
      </View>
      <View style={styles.fields}>
        <Field
          {...fieldOf('goodsInfoNo')}
          placeholder="SKU编码"
          maxLength={20}
        />
        <Field
          {...fieldOf('goodsInfoBarcode')}
          placeholder="条形码"
          maxLength={20}
          scan
        />
        <Field
          {...fieldOf('marketPrice')}
          placeholder="市场价"
          units="￥"
          maxLength={10}
          numeric
        />
        <Field {...fieldOf('stock')} placeholder="库存" maxLength={7} numeric />
      </View>
      <View style={styles.bottom}>
        <View style={styles.sale}>
          <Text style={styles.saleText} testID={`sku-${index}-added-text`}>
            {on ? '上架' : '下架'}
          </Text>
          <MainSwitch
            testID={`sku-${index}-added`}
            value={on}
            onValueChange={() => ops.changeAddedFlag(index)}
          />
        </View>
        {deletable ? (
          <TouchableOpacity
            testID={`sku-${index}-delete`}
            accessibilityRole="button"
            style={styles.delete}
            onPress={() => ops.delSku(index)}
          >
            <Text style={styles.deleteText}>删除</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Each field is half the width with 5 of padding on both sides, which leaves a gap of 10 between
 * the columns; the -5 margin on the container cancels the outer padding so that the fields line up
 * with the block's edges. The remove badge is 18 wide, and its hitSlop of 12 on each side widens
 * the touch area to 42.
 */
const styles = StyleSheet.create({
  block: {
    marginTop: 10,
    padding: 12,
    backgroundColor: '#fff',
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 70, height: 70 },
  image: { width: 70, height: 70 },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: '#fff', fontSize: 13, lineHeight: 15 },
  label: { flex: 1, marginLeft: 12, fontSize: 14, color: '#333' },
  fields: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: -5,
    marginTop: 4,
  },
  field: { width: '50%', paddingHorizontal: 5, marginTop: 8 },
  fieldLine: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  scan: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanIcon: { width: 22, height: 22 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  sale: { flexDirection: 'row', alignItems: 'center' },
  saleText: { fontSize: 14, color: '#333', marginRight: 8 },
  delete: {
    minHeight: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
    justifyContent: 'center',
  },
  deleteText: { fontSize: 13, color: '#999' },
});
