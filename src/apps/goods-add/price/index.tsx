// "PriceOrderSpu" ("价格及订货量"): how goods are priced for the mall's customers (at the market
// price, per customer level and per customer, or by the quantity ordered) with the least and
// largest quantities of an order; handed back to the goods editor, or saved for a stored SPU or SKU.
import type { List, Map as ImmutableMap } from 'immutable';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { KeyboardAwareScroll } from '../../../platform/keyboard-aware-scroll';
import { mainColor } from '../../../qxkit/config/theme';
import { ErrorInfo, LoadFailed } from '../../../qxkit/empty';
import { FormSelect } from '../../../qxkit/form';
import { Header, HeaderAction, NoticeBar } from '../../../qxkit/header';
import { addZero } from '../../../qxkit/utils/money';
import { BaseStatusBar } from '../../../qxkit/viewer/base-status-bar';
import { navigate, useHandBack, useParams } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { ClearableInput } from '../components/clearable-input';
import { SwitchRow } from '../components/switch-row';
import { TwoFieldDialog } from '../components/two-field-dialog';
import { goodsAddIcons } from '../icons';
import { PRICE_TYPE, referencePrice } from './price-rules';
import { createPriceOrderSpuStore, useOps, useRelax } from './store';

/**
 * The list rows are read by string key, so a misspelt key compiles and gives undefined. Field
 * messages lie one level down under `errors`, which is why they are read with `getIn`.
 */
type Row = ImmutableMap<string, any>;

/**
 * The add button is drawn while there are fewer rows than this. With 4 rows it shows, with 5 it is
 * gone, and deleting a row brings it back. Rows themselves are not cut off here, so a record that
 * loads with more would still show them all.
 */
const MAX_INTERVALS = 5;

/**
 * The array order is the order on screen and differs from the numeric order of the types (2, 0,
 * 1). Code that needs the type must take `priceType` from the entry, not its position.
 */
const TABS = [
  { priceType: PRICE_TYPE.MARKET, label: '以市场价销售' },
  { priceType: PRICE_TYPE.CUSTOMER, label: '按客户设价' },
  { priceType: PRICE_TYPE.STOCK, label: '按订货量设价' },
];

/**
 * Keeps a zero visible: the number 0 becomes "0", and only null and undefined become empty. Rows
 * built by `inputFormat` already carry "" for a count of 0, while the rows that `addCustomers` in
 * price-rules creates hold the number 0 and so would show "0".
 */
const asText = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/** The market price as the field starts: empty when 0 or none. */
const priceField = (v: unknown) =>
  v === null || v === undefined || v === '' || Number(v) === 0 ? '' : String(v);

/**
 * Offers the price types and reports a tap through `changeTab`; the highlight follows `priceType`
 * from the store, so no selection is kept here. `saleType` is converted before the comparison, so
 * 1 and "1" both drop the quantity tab, while a null or absent value keeps it.
 */
function PriceTypeTabs() {
  const { saleType, priceType } = useRelax(['saleType', 'priceType']);
  const ops = useOps();
  // retail goods are not priced by the ordered quantity
  const tabs = TABS.filter(
    tab => !(tab.priceType === PRICE_TYPE.STOCK && Number(saleType) === 1),
  );
  return (
    <View style={styles.tabs}>
      {tabs.map(tab => {
        // The comparison is strict, so `priceType` must be a number like the values in
        // `PRICE_TYPE`; "0" would light no tab. A record without a type gets `CUSTOMER` from
        // `inputFormat`.
        const on = tab.priceType === priceType;
        return (
          <TouchableOpacity
            key={tab.priceType}
            testID={`price-tab-${tab.priceType}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            style={[styles.tab, on && styles.tabOn]}
            onPress={() => ops.changeTab(tab.priceType)}
          >
            <Text style={[styles.tabText, on && styles.tabTextOn]}>
              {tab.label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Shared by the level and the customer lists. The caller binds the row's index inside `onChange`,
 * so the fields themselves don't know which list or position they edit. `testID` is a prefix to
 * which the field key is added.
 */
interface FieldsProps {
  testID: string;
  row: Row;
  /**
   * Passes on the text as typed, with no check or conversion here. The keys match both the row's
   * own fields and the keys under `errors`.
   */
  onChange: (key: 'price' | 'count' | 'maxCount', value: string) => void;
}

/** A rule's three inputs side by side, each with its message under it. */
function RuleFields({ testID, row, onChange }: FieldsProps) {
  // `as const` keeps the keys as literal types, so `f.key` fits the `onChange` signature. It also
  // makes the entries a union in which just the price has `units` and `maxLength`, hence the `in`
  // tests where they are read.
  const fields = [
    { key: 'price', placeholder: '自定义价格', units: '￥', maxLength: 10 },
    { key: 'count', placeholder: '起订量' },
    { key: 'maxCount', placeholder: '限订量' },
  ] as const;
  return (
    <View style={styles.fields}>
      {fields.map(f => {
        // Null, an absent key and an empty text all mean no message. A least quantity above the
        // largest puts a message under both inputs: with 5 and 3, `validCustomer` sets one on
        // `count` and one on `maxCount`.
        const message = row.getIn(['errors', f.key]) as string | null;
        return (
          <View style={styles.third} key={f.key}>
            <ClearableInput
              testID={`${testID}-${f.key}`}
              value={asText(row.get(f.key))}
              placeholder={f.placeholder}
              units={'units' in f ? f.units : undefined}
              maxLength={'maxLength' in f ? f.maxLength : undefined}
              keyboardType="numeric"
              onChangeText={text => onChange(f.key, text)}
            />
            {message ? <ErrorInfo errorMsg={message} /> : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shows the SPU's market price and one block of rule fields per level. The market price feeds the
 * reference price in each block: at 200 and a discount of 0.95 the line reads "95%" and 190.00,
 * and with no market price it reads 0.00. These reference prices are display only and are not
 * written into a rule. A level's price may stay empty, since `validAll` checks it as optional.
 */
function LevelPriceList() {
  const { loading, pageType, storeLevels, marketPrice, marketPriceError } =
    useRelax([
      'loading',
      'pageType',
      'storeLevels',
      'marketPrice',
      'marketPriceError',
    ]);
  const ops = useOps();
  // The market price field is mounted once loading has ended, and not on page 2, where `SkuLine`
  // shows the price and `validAll` skips its check. In the list below, `index` is the position in
  // `storeLevels`, with the pseudo level for all customers at 0. Filtering or sorting the rows
  // just for display would therefore send edits to the wrong level.
  return (
    <View>
      {pageType !== 2 && !loading ? (
        <View style={styles.section}>
          <Text style={styles.heading}>SPU统一市场价</Text>
          <ClearableInput
            testID="price-market"
            value={priceField(marketPrice)}
            placeholder="SPU统一市场价"
            units="￥"
            maxLength={10}
            keyboardType="numeric"
            onChangeText={text => ops.changeMarketPrice(text)}
          />
          {marketPriceError ? <ErrorInfo errorMsg={marketPriceError} /> : null}
        </View>
      ) : null}
      <FormSelect
        testID="price-level-batch"
        label="按客户等级设价"
        placeholder="批量设置起限订量"
        onPress={() => ops.setBatchOperModel('level')}
      />
      {(storeLevels as unknown as List<Row>).map((row, index) => (
        <View
          key={String(row.get('levelId'))}
          style={styles.block}
          testID={`price-level-${row.get('levelId')}`}
        >
          <View style={styles.line}>
            <Text style={styles.name}>{row.get('customerLevelName')}</Text>
            <Text
              style={styles.discount}
              testID={`price-level-${row.get('levelId')}-ref`}
            >
              {`${row.get('customerLevelDiscount')}  ￥${referencePrice(
                marketPrice,
                row.get('customerLevelDiscount4Calc'),
              )}`}
            </Text>
          </View>
          <RuleFields
            testID={`price-level-${row.get('levelId')}`}
            row={row}
            onChange={(key, value) => ops.changeLevelValue(index, key, value)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The customer rules count only while `customFlag` is on. With it off, the rows are hidden,
 * `validAll` does not check them, and `outputFormat` leaves the target record's own customer list
 * as it was. Unlike the level rows, a price is required here.
 */
function CustomerPriceList() {
  const { customFlag, goodsCustomerPrices } = useRelax([
    'customFlag',
    'goodsCustomerPrices',
  ]);
  const ops = useOps();
  // The picker is given these rows as plain objects, so that it receives the current selection.
  // That matters because `addCustomers` in price-rules builds its result from the picked list
  // alone: with A and B held and B and C picked, B keeps its row, C starts at price "0", and A is
  // dropped.
  const rows = goodsCustomerPrices as unknown as List<Row>;
  return (
    <View style={styles.sectionGap}>
      <View style={styles.switchLine}>
        <View style={styles.grow}>
          <SwitchRow
            testID="price-custom-flag"
            label="按客户单独设价"
            value={customFlag}
            onChange={() => ops.switchCustomFlag()}
          />
        </View>
        {customFlag ? (
          <TouchableOpacity
            testID="price-customer-batch"
            style={styles.batchText}
            onPress={() => ops.setBatchOperModel('customer')}
          >
            <Text style={styles.batchLink}>批量设置起限订量 ›</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {customFlag ? (
        <>
          {rows.map((row, index) => (
            <View
              key={String(row.get('customerId'))}
              style={styles.block}
              testID={`price-customer-${row.get('customerId')}`}
            >
              <View style={styles.line}>
                <Text style={styles.name}>
                  {`${asText(row.get('customerName'))}  ${asText(
                    row.get('customerAccount'),
                  )}`}
                </Text>
                <TouchableOpacity
                  testID={`price-customer-${row.get('customerId')}-remove`}
                  accessibilityRole="button"
                  accessibilityLabel="移除"
                  hitSlop={12}
                  onPress={() => ops.removeCustomer(index)}
                >
                  <Image source={goodsAddIcons.plusGrey} style={styles.cross} />
                </TouchableOpacity>
              </View>
              <RuleFields
                testID={`price-customer-${row.get('customerId')}`}
                row={row}
                onChange={(key, value) =>
                  ops.changeCustomerValue(index, key, value)
                }
              />
            </View>
          ))}
          <TouchableOpacity
            testID="price-customer-add"
            accessibilityRole="button"
            accessibilityLabel="添加客户"
            style={styles.add}
            onPress={() =>
              navigate('ChooseCustom', {
                selected: rows.toJS() as object[],
                multi: true,
              })
            }
          >
            <Image source={goodsAddIcons.plusCircle} style={styles.addIcon} />
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}

/**
 * Edits the price steps, where a row's price holds from its quantity upward. The first row's
 * quantity is locked and it has no remove button, so the list can't be emptied from here; an empty
 * list loads as one row of count 1. Both fields are required, and quantities may not repeat: for
 * 1, 10 and 10, `validIntervalCountRepeat` marks both rows of 10.
 */
function IntervalPriceList() {
  const { goodsIntervalPrices } = useRelax(['goodsIntervalPrices']);
  const ops = useOps();
  const rows = goodsIntervalPrices as unknown as List<Row>;
  return (
    <View style={styles.section}>
      {rows.map((row, index) => {
        // The test id follows the position, whereas the React key follows `intervalPriceId`. After
        // row 1 is removed, the former row 2 takes the id of row 1 but keeps its mounted inputs.
        // This needs ids that differ between rows, new ones included.
        const id = `price-interval-${index}`;
        return (
          <View
            key={String(row.get('intervalPriceId'))}
            style={styles.interval}
          >
            <View style={styles.half}>
              <ClearableInput
                testID={`${id}-count`}
                value={asText(row.get('count'))}
                units="≥"
                placeholder="订货量"
                maxLength={10}
                keyboardType="numeric"
                // the first row holds from one piece on
                editable={index > 0}
                onChangeText={text =>
                  ops.changeIntervalValue(index, 'count', text)
                }
              />
              {row.getIn(['errors', 'count']) ? (
                <ErrorInfo
                  errorMsg={row.getIn(['errors', 'count']) as string}
                />
              ) : null}
            </View>
            <View style={styles.half}>
              <ClearableInput
                testID={`${id}-price`}
                value={asText(row.get('price'))}
                units="￥"
                placeholder="订货价"
                maxLength={10}
                keyboardType="numeric"
                onChangeText={text =>
                  ops.changeIntervalValue(index, 'price', text)
                }
              />
              {row.getIn(['errors', 'price']) ? (
                <ErrorInfo
                  errorMsg={row.getIn(['errors', 'price']) as string}
                />
              ) : null}
            </View>
            {index > 0 ? (
              <TouchableOpacity
                testID={`${id}-remove`}
                accessibilityRole="button"
                accessibilityLabel="删除"
                hitSlop={12}
                onPress={() => ops.delInterval(index)}
              >
                <Image source={goodsAddIcons.plusGrey} style={styles.cross} />
              </TouchableOpacity>
            ) : (
              <View style={styles.crossRoom} />
            )}
          </View>
        );
      })}
      {rows.size < MAX_INTERVALS ? (
        <TouchableOpacity
          testID="price-interval-add"
          accessibilityRole="button"
          accessibilityLabel="添加"
          style={styles.add}
          onPress={() => ops.addInterval()}
        >
          <Image source={goodsAddIcons.plusCircle} style={styles.addIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Drawn only with the interval prices, because `outputFormat` keeps this flag for the quantity
 * type alone and writes 0 for the other two types.
 */
function LevelDiscountSwitch() {
  const { levelDiscountFlag } = useRelax(['levelDiscountFlag']);
  const ops = useOps();
  return (
    <SwitchRow
      testID="price-level-discount"
      label="叠加客户等级折扣"
      value={levelDiscountFlag}
      onChange={() => ops.switchDiscoutFlag()}
    />
  );
}

/**
 * Shown just for an SPU priced by quantity, yet `outputFormat` writes `allowPriceSet` as 1 or 0
 * for every price type. The stored value therefore still goes out while the switch is hidden.
 */
function AllowPriceSetSwitch() {
  const { allowPriceSet } = useRelax(['allowPriceSet']);
  const ops = useOps();
  return (
    <SwitchRow
      testID="price-allow"
      label="允许独立设价"
      value={allowPriceSet}
      onChange={() => ops.switchAllowPriceSet()}
    />
  );
}

/**
 * Heads the SKU page. The market price is plain text here because the SKU page has no field to
 * edit it. `aloneFlag` is written as 1 or 0 whatever the price type.
 */
function SkuLine() {
  const { marketPrice, aloneFlag } = useRelax(['marketPrice', 'aloneFlag']);
  const ops = useOps();
  return (
    <View style={styles.skuLine}>
      <Text style={styles.name} testID="price-sku-market">
        市场价：￥{addZero(marketPrice)}
      </Text>
      <View style={styles.grow}>
        <SwitchRow
          testID="price-alone"
          label="保持独立设价"
          value={aloneFlag}
          onChange={() => ops.switchAloneFlag()}
        />
      </View>
    </View>
  );
}

/**
 * Chooses the sections by page and price type. A failed start comes first, so that no editable
 * rows appear without a loaded record behind them.
 */
function PriceContent() {
  const { pageType, priceType, startUp } = useRelax([
    'pageType',
    'priceType',
    'startUp',
  ]);
  const params = useParams<'PriceOrderSpu'>();
  const ops = useOps();
  if (startUp === 'failed') {
    // Runs the same `init` with the same route params as the page's first start, so a retry loads
    // the same record into the same store.
    return <LoadFailed onRetry={() => ops.init(params)} />;
  }
  // Page 2 prices a single SKU and has no tabs, so the price type can't be switched there. At the
  // market price there is nothing to edit, and the notice replaces all the sections.
  if (pageType === 2) {
    if (priceType === PRICE_TYPE.MARKET) {
      return (
        <Text style={styles.notice} testID="price-sku-market-notice">
          所属SPU选择了以市场价销售{'\n'}如需修改请前往SPU设价页修改
        </Text>
      );
    }
    // The market type has already returned above, so whatever is not `CUSTOMER` is shown as
    // interval prices.
    return (
      <>
        <SkuLine />
        {priceType === PRICE_TYPE.CUSTOMER ? (
          <>
            <LevelPriceList />
            <CustomerPriceList />
          </>
        ) : (
          <>
            <IntervalPriceList />
            <LevelDiscountSwitch />
          </>
        )}
      </>
    );
  }
  // Here both types are tested by name, because the market type must add nothing below the tabs.
  // For that type `validAll` has no rows to check and reports all valid.
  return (
    <>
      <PriceTypeTabs />
      {priceType === PRICE_TYPE.CUSTOMER ? (
        <>
          <LevelPriceList />
          <CustomerPriceList />
        </>
      ) : null}
      {priceType === PRICE_TYPE.STOCK ? (
        <>
          <IntervalPriceList />
          <LevelDiscountSwitch />
          <AllowPriceSetSwitch />
        </>
      ) : null}
    </>
  );
}

/**
 * One dialog serves both lists: `batchOperModal` holds 'level' or 'customer' while it is open, and
 * null closes it. The rules behind it refuse two empty fields, and an empty field leaves the rows'
 * own value alone. A batch of 5 with no largest quantity turns 2 and 10 into 5 and 10, but 1 and 3
 * into 5 and 3, which `batchApplied` marks with messages on both fields.
 */
function BatchCountLayer() {
  const { batchOperModal, batchInfo } = useRelax([
    'batchOperModal',
    'batchInfo',
  ]);
  const ops = useOps();
  return (
    <TwoFieldDialog
      visible={!!batchOperModal}
      title="批量设置起限订量"
      fields={[
        {
          testID: 'price-batch-count',
          value: batchInfo.get('count'),
          placeholder: '请输入起订量',
          maxLength: 15,
          error: batchInfo.get('countError'),
          // The text goes into `batchInfo` rather than into a row; the rows are addressed only by
          // the two batch operations on confirming.
          onChange: text => ops.changeBatchValue('count', text),
        },
        {
          testID: 'price-batch-max-count',
          value: batchInfo.get('maxCount'),
          placeholder: '请输入限订量',
          maxLength: 15,
          error: batchInfo.get('maxCountError'),
          onChange: text => ops.changeBatchValue('maxCount', text),
        },
      ]}
      note={<NoticeBar content="您可以只设置起订量或者限订量" />}
      onCancel={() => ops.setBatchOperModel(null)}
      onOk={() =>
        batchOperModal === 'customer'
          ? ops.batchChangeCustomer()
          : ops.batchChangeLevel()
      }
    />
  );
}

function PriceOrderSpuBody() {
  // A hand-back without a selection is treated as an empty one. By the rule in price-rules an
  // empty pick yields an empty customer list, not an unchanged one.
  const ops = useOps();
  // the customer picker hands back the selection with a fresh marker
  useHandBack<'PriceOrderSpu', 'customRandom'>('customRandom', (_, params) =>
    ops.addCustomers(params.selected ?? []),
  );
  return (
    <>
      <BaseStatusBar />
      <Header
        title="价格及订货量"
        renderRight={() => (
          <HeaderAction
            text="提交"
            testID="price-submit"
            onPress={() => ops.submit()}
          />
        )}
      />
      <KeyboardAwareScroll style={styles.scroll} testID="price-scroll">
        <PriceContent />
      </KeyboardAwareScroll>
      <BatchCountLayer />
    </>
  );
}

/**
 * Some values depend on each other. `cross` turns the plus icon by 45 degrees into a remove mark,
 * and `crossRoom` has the same width of 16 so the first interval row lines up with the others. The
 * -4 margin of `fields` offsets the 4 of padding in `third`, which keeps the outer inputs flush
 * with the text above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  tab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: mainColor },
  tabText: { fontSize: 14, color: '#333' },
  tabTextOn: { color: mainColor },
  section: { backgroundColor: '#fff', padding: 12, marginTop: 10 },
  sectionGap: { marginTop: 10 },
  heading: { fontSize: 14, color: '#000', marginBottom: 8 },
  block: {
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { fontSize: 14, color: '#333', flexShrink: 1 },
  discount: { fontSize: 13, color: '#999' },
  fields: { flexDirection: 'row', marginTop: 8, marginHorizontal: -4 },
  third: { flex: 1, paddingHorizontal: 4 },
  switchLine: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  grow: { flex: 1 },
  batchText: { minHeight: 44, justifyContent: 'center', paddingRight: 12 },
  batchLink: { fontSize: 13, color: '#999' },
  cross: { width: 16, height: 16, transform: [{ rotate: '45deg' }] },
  crossRoom: { width: 16 },
  add: {
    alignSelf: 'center',
    width: 44,
    height: 44,
    marginVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: 36, height: 36 },
  interval: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginBottom: 10,
  },
  half: { flex: 1, marginRight: 8 },
  skuLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    backgroundColor: '#fff',
  },
  notice: {
    marginTop: 60,
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 22,
    color: '#999',
  },
});

/**
 * The name must agree with the 'PriceOrderSpu' used by `useParams` and `useHandBack` above. The
 * store is handed over as a factory, not as an instance.
 */
export const PriceOrderSpu = definePage('PriceOrderSpu', {
  store: createPriceOrderSpuStore,
  init: (store, params) => store.ops.init(params),
  style: styles.page,
  Body: PriceOrderSpuBody,
});
