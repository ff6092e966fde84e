// The sections of order entry around the goods: customer, address, payment, invoice, remark,
// attachments and totals; each reads only its own keys of the page's state.
import type { List, Map as ImmutableMap } from 'immutable';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AutoGrowInput } from '../../../platform/auto-grow-input';
import { Const } from '../../../qxkit/const/const';
import { mainColor, priceColor } from '../../../qxkit/config/theme';
import { LevelTag } from '../../../qxkit/empty';
import { FormItem, FormSelect } from '../../../qxkit/form';
import { kitIcons } from '../../../qxkit/form/icons';
import { QXImage } from '../../../qxkit/image';
import { QxUpload } from '../../../qxkit/upload';
import { mul } from '../../../qxkit/utils/decimal';
import { addZero } from '../../../qxkit/utils/money';
import { icons as customerIcons } from '../choose-custom/icons';
import { detailAddr } from '../order-rules';
import { useOps, useRelax } from '../store';

/**
 * Within this module the name hides TypeScript's built-in Record utility type; here it means an
 * immutable map with string keys.
 */
type Record = ImmutableMap<string, any>;
/**
 * At this many entries the upload control is no longer drawn. The note under the pictures spells
 * out the number 10 in its own text, so a new limit has to be entered there too.
 */
const MAX_ENCLOSURES = 10;

/** "金牌9折": the level's name and its discount in tenths; nothing without a level name. */
export function levelText(customer: Record): string {
  // The name is required for any output: a discount without a level name gives an empty string.
  const name = customer.get('customerLevelName');
  if (!name) {
    return '';
  }
  const discount = customer.get('customerLevelDiscount');
  // Compared piece by piece rather than by truthiness, so that a discount of 0 still counts as
  // given. Null, undefined and an empty string leave just the level name.
  const given = discount !== null && discount !== undefined && discount !== '';
  // The discount is held as a fraction of the price and multiplied by 10 for display: 0.9 becomes
  // "9折" and 0.95 becomes "9.5折".
  return `${name}${given ? `${mul(discount, 10)}折` : ''}`;
}

/**
 * The whole card is one button in both states, so the same press chooses the first customer or
 * replaces the present one.
 */
export function CustomerSection() {
  const { customer } = useRelax(['customer']);
  const ops = useOps();
  const c = customer as unknown as Record | null;
  // The name lies inside customerDetail, whereas the account is read from the top level of the
  // customer. With no customer, or no name, this is an empty string, so taking the first character
  // for the avatar below is harmless and yields an empty circle.
  const name = String(c?.getIn(['customerDetail', 'customerName']) ?? '');
  return (
    <TouchableOpacity
      testID="order-customer"
      accessibilityRole="button"
      activeOpacity={0.8}
      style={styles.customer}
      onPress={() => ops.onChooseCustomer()}
    >
      {c ? (
        <>
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{name.slice(0, 1)}</Text>
          </View>
          <View style={styles.fill}>
            <Text style={styles.customerName} testID="order-customer-name">
              {`${name}\u00a0\u00a0${c.get('customerAccount') ?? ''}`}
            </Text>
            <LevelTag text={levelText(c)} style={styles.level} />
          </View>
        </>
      ) : (
        <>
          <Text style={[styles.customerName, styles.fill]}>客户</Text>
          <Image source={customerIcons.add} style={styles.addIcon} />
        </>
      )}
    </TouchableOpacity>
  );
}

/** The delivery address as the section shows it. */
export function addressText(address: Record): string {
  // The street part decides: an address without deliveryAddress is shown as empty even if its
  // region is filled in.
  if (!address.get('deliveryAddress')) {
    return '地址为空';
  }
  // detailAddr is given a plain object, hence the conversion from the immutable map.
  return detailAddr(address.toJS());
}

/** A map pin: a ring on a short stem. */
export function LocationMark() {
  // The ring is a 14-wide box with a border of 4 on both sides, which leaves a hole of 6. The
  // invoice page draws this mark as well, so a change here shows in both places.
  return (
    <View style={styles.location}>
      <View style={styles.pin} />
      <View style={styles.stem} />
    </View>
  );
}

/**
 * A coloured line under the address: 24 pieces share the width equally, and those with an odd
 * index replace the base colour with blue. The pieces are fixed in number and order, so the index
 * serves as key.
 */
function Stripe() {
  return (
    <View style={styles.stripe}>
      {Array.from({ length: 24 }, (_, i) => (
        <View
          key={i}
          style={[styles.stripePiece, i % 2 ? styles.stripeBlue : null]}
        />
      ))}
    </View>
  );
}

/**
 * Three outcomes, tested in this order: no customer draws nothing, a customer without an address
 * gets a prompt that leads to onEditAddress, and a customer with an address gets the address with
 * a press that leads to onChoseAddress.
 */
export function AddressSection() {
  const { customer, address } = useRelax(['customer', 'address']);
  const ops = useOps();
  // Tested before the address, so that the prompt saying the customer has no address cannot appear
  // when there is no customer at all.
  if (!customer) {
    return null;
  }
  const a = address as unknown as Record | null;
  if (!a) {
    return (
      <View style={styles.section}>
        <TouchableOpacity
          testID="order-address-empty"
          accessibilityRole="button"
          activeOpacity={0.8}
          style={styles.addressRow}
          onPress={() => ops.onEditAddress()}
        >
          <Text style={[styles.fill, styles.grey]}>
            客户暂无收货地址，前往填写
          </Text>
          <Image source={kitIcons.arrow} style={styles.arrow} />
        </TouchableOpacity>
        <Stripe />
      </View>
    );
  }
  // Past this point the address is a map, though its fields may still be missing. Name and number
  // fall back to blanks, and addressText supplies its own placeholder.
  return (
    <View style={styles.section}>
      <TouchableOpacity
        testID="order-address"
        accessibilityRole="button"
        activeOpacity={0.8}
        style={styles.addressRow}
        onPress={() => ops.onChoseAddress()}
      >
        <LocationMark />
        <View style={styles.fill}>
          <View style={styles.between}>
            <Text style={styles.text}>
              收货人：{a.get('consigneeName') ?? ''}
            </Text>
            <Text style={styles.text}>{a.get('consigneeNumber') ?? ''}</Text>
          </View>
          <Text
            style={styles.address}
            numberOfLines={2}
            testID="order-address-text"
          >
            收货地址：{addressText(a)}
          </Text>
        </View>
        <Image source={kitIcons.arrow} style={styles.arrow} />
      </TouchableOpacity>
      <Stripe />
    </View>
  );
}

/**
 * When the row is not open, it loses its arrow, gives no press feedback and is announced as
 * disabled. The press handler stays attached in both states, so what a press does then is up to
 * onChangePayDeliver.
 */
export function PaymentRow() {
  const { payType, deliverWay, status } = useRelax([
    'payType',
    'deliverWay',
    'status',
  ]);
  const ops = useOps();
  // A strict comparison with the number 1: a status held as the string '1', or not yet known,
  // leaves the row looking closed.
  const open = status === 1;
  return (
    <TouchableOpacity
      testID="order-payment"
      accessibilityRole="button"
      accessibilityState={{ disabled: !open }}
      activeOpacity={open ? 0.8 : 1}
      style={[styles.section, styles.row]}
      onPress={() => ops.onChangePayDeliver()}
    >
      <Text style={[styles.text, styles.fill]}>支付配送</Text>
      <View style={styles.payWays}>
        <Text style={styles.text} testID="order-payment-pay">
          {Const.payType[payType] ?? ''}
        </Text>
        <Text style={styles.grey}>{Const.deliverWay[deliverWay] ?? ''}</Text>
      </View>
      {open ? (
        <Image
          source={kitIcons.arrow}
          style={styles.arrow}
          testID="order-payment-arrow"
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Just the number 1 for supportInvoice gives the pressable row with the chosen kind of invoice.
 * Anything else, a missing value included, gives a plain row without a press handler that says
 * invoices are not supported. Both carry the same testID, so a test finds the row in either state.
 */
export function InvoiceRow() {
  const { supportInvoice, invoiceType } = useRelax([
    'supportInvoice',
    'invoiceType',
  ]);
  const ops = useOps();
  return (
    <View style={styles.section}>
      {supportInvoice === 1 ? (
        <FormSelect
          testID="order-invoice"
          label="发票信息"
          selected={{ value: Const.invoiceType[invoiceType as string] }}
          onPress={() => ops.onChangeInvoice()}
        />
      ) : (
        <FormItem
          testID="order-invoice"
          labelName="发票信息"
          placeholder="不支持开票"
        />
      )}
    </View>
  );
}

/**
 * The stored remark is passed as defaultValue, so it seeds the input, and each edit is then
 * reported to the store. The limit of 100 characters is also written in the placeholder; keep the
 * two in step.
 */
export function RemarkSection() {
  const { buyerRemark } = useRelax(['buyerRemark']);
  const ops = useOps();
  return (
    <View style={[styles.section, styles.remark]}>
      <Text style={styles.text}>订单备注</Text>
      <AutoGrowInput
        testID="order-remark"
        style={styles.remarkInput}
        minHeight={24}
        defaultValue={buyerRemark}
        placeholder="点此输入订单备注（100字以内）"
        maxLength={100}
        onChangeText={text => ops.onChangeRemark(text)}
      />
    </View>
  );
}

/**
 * Entries are addressed by position: previewing and removing both pass the index to the store, so
 * the drawn order must be the order of the stored list. The key joins index and image, which keeps
 * two copies of the same picture apart.
 */
export function AttachmentSection() {
  const { enclosures } = useRelax(['enclosures']);
  const ops = useOps();
  const list = enclosures as unknown as List<Record>;
  // The upload reports in two ways through one operation. A non-empty url calls onImageUploaded
  // with an entry marked 'done', an empty url is ignored, and the end of the upload calls
  // onImageUploaded with no argument. The operation therefore has to handle both forms.
  // beforeUpload passes on whatever onUploadImage returns.
  return (
    <View style={styles.section}>
      <Text style={[styles.text, styles.pad]}>订单附件</Text>
      <View style={styles.annexRow}>
        {list.map((entry, index) => (
          <View key={`${index}-${entry.get('image')}`} style={styles.annex}>
            <TouchableOpacity
              testID={`order-annex-${index}`}
              activeOpacity={0.8}
              onPress={() => ops.changeAnnexMask(index)}
            >
              <QXImage src={entry.get('image')} style={styles.annexPicture} />
            </TouchableOpacity>
            <TouchableOpacity
              testID={`order-annex-${index}-remove`}
              accessibilityRole="button"
              style={styles.remove}
              hitSlop={12}
              onPress={() => ops.onRemoveImage(index)}
            >
              <Text style={styles.removeText}>×</Text>
            </TouchableOpacity>
          </View>
        ))}
        {list.size < MAX_ENCLOSURES ? (
          <QxUpload
            testID="order-annex-upload"
            beforeUpload={() => ops.onUploadImage()}
            onChange={url =>
              url
                ? ops.onImageUploaded({ image: url, status: 'done' })
                : undefined
            }
            onEnd={() => ops.onImageUploaded()}
          />
        ) : null}
      </View>
      <Text style={[styles.note, styles.pad]}>
        仅支持jpg、jpeg、png、gif文件，最多上传10张，大小不超过5M
      </Text>
    </View>
  );
}

/**
 * The three amounts are read from the state as they are; nothing is added up here, so keeping the
 * total consistent with its parts is the store's task.
 */
export function Totals() {
  const { totalPrice, goodsPrice, deliveryPrice } = useRelax([
    'totalPrice',
    'goodsPrice',
    'deliveryPrice',
  ]);
  // Each tuple holds the label, the key used for both React and the testID, the amount, and
  // whether it is drawn in the price colour. Renaming a key renames its testID: 'freight' gives
  // order-amount-freight.
  const rows: Array<[string, string, string, boolean]> = [
    ['订单金额', 'total', totalPrice, true],
    ['商品金额', 'goods', goodsPrice, false],
    ['配送费用', 'freight', deliveryPrice, false],
  ];
  return (
    <View style={[styles.section, styles.pad]}>
      {rows.map(([label, key, value, price]) => (
        <View key={key} style={styles.totalRow}>
          <Text style={styles.text}>{label}</Text>
          <Text
            style={price ? styles.price : styles.text}
            testID={`order-amount-${key}`}
          >
            ¥{addZero(value)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The remove mark reaches 6 beyond the top right corner of its picture. The gap of 10 between
 * pictures leaves 4 free beside it; a smaller gap would bring it up against the next picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { backgroundColor: '#fff', marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  pad: { padding: 12 },
  between: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { fontSize: 14, color: '#333' },
  grey: { fontSize: 13, color: '#999' },
  price: { fontSize: 14, color: priceColor },
  customer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    padding: 12,
    minHeight: 64,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  avatarText: { color: '#fff', fontSize: 16 },
  customerName: { fontSize: 15, color: '#333' },
  level: { marginTop: 4, alignSelf: 'flex-start' },
  addIcon: { width: 22, height: 22 },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    minHeight: 56,
  },
  location: { width: 18, alignItems: 'center', marginRight: 8 },
  pin: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 4,
    borderColor: mainColor,
  },
  stem: { width: 2, height: 5, backgroundColor: mainColor },
  address: { fontSize: 13, color: '#666', marginTop: 4 },
  arrow: { width: 8, height: 14, marginLeft: 8 },
  stripe: { flexDirection: 'row', height: 3 },
  stripePiece: { flex: 1, backgroundColor: '#ff8a8a' },
  stripeBlue: { backgroundColor: '#7fb2ff' },
  payWays: { alignItems: 'flex-end' },
  remark: { padding: 12 },
  remarkInput: { fontSize: 13, color: '#333', marginTop: 6, padding: 0 },
  annexRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 12,
    gap: 10,
  },
  annex: { width: 70, height: 70 },
  annexPicture: { width: 70, height: 70 },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: '#fff', fontSize: 12, lineHeight: 14 },
  note: { fontSize: 11, color: '#999' },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
});
