// The rows of the two lists, and the parts the per-store rows share with them. A row is drawn again only when its own record (or batch mode, or
// the button set) changes: a tick or a sale change redraws that row alone, and a page appended
// leaves the rows above it as they were.
import React, { memo } from 'react';
import {
  type GestureResponderEvent,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SimpleButton } from '../../../qxkit/button/simple-button';
import { Check } from '../../../qxkit/check';
import { isAndroid, priceColor, textColor } from '../../../qxkit/config/theme';
import { QXImage } from '../../../qxkit/image';
import { addZero, ifIphoneX } from '../../../qxkit/utils';
import { navigate } from '../../../shell/navigation';
import type { SkuRowMap, SpuRowMap } from '../actor';
import type { GoodsId } from '../goods-types';
import type { RowButtons } from '../row-buttons';
import { useOps } from '../store';

/** Where a tapped "更多" stands on the screen, for its popover. */
export function moreButtonTop(event?: GestureResponderEvent): number | null {
  const touch = event?.nativeEvent;
  if (!touch || typeof touch.pageY !== 'number') {
    return null;
  }
  return (
    touch.pageY - (touch.locationY ?? 0) + ifIphoneX(10, isAndroid ? 40 : 30)
  );
}

function Price({ price, unit }: { price: unknown; unit: unknown }) {
  return (
    <Text style={styles.price}>
      {`¥ ${addZero(price as number)}`}
      {unit ? `/${unit}` : ''}
    </Text>
  );
}

function StatusPill({ text, testID }: { text: string; testID: string }) {
  return text ? (
    <View style={styles.pillLine}>
      <Text style={styles.pill} testID={testID}>
        {text}
      </Text>
    </View>
  ) : null;
}

/** The "更多" popover of a row, given to the row whose button opened it. */
export interface MoreProps {
  testID: string;
  canDelete: boolean;
  onDelete: () => void;
}

export interface RowProps<Row> {
  row: Row;
  isEdit: boolean;
  buttons: RowButtons;
  /** the popover, while it is this row's */
  more?: MoreProps;
}

/**
 * The dark box with the entry "删除" (where the rights leave it there), pointing at the "更多" it
 * stands over: drawn inside the row that opened it, so that its "删除" can only be that row's.
 */
function MorePopover({ testID, canDelete, onDelete }: MoreProps) {
  return (
    <View style={styles.popover} testID={testID}>
      <View style={styles.box}>
        {canDelete ? (
          <TouchableOpacity
            testID={`${testID}-delete`}
            accessibilityRole="button"
            style={styles.entry}
            onPress={onDelete}
          >
            <Text style={styles.entryText}>删除</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.tip} />
    </View>
  );
}

/** A row's "更多" with its popover over it while open. */
function MoreButton({
  testID,
  more,
  onClick,
}: {
  testID: string;
  more?: MoreProps;
  onClick: (event?: GestureResponderEvent) => unknown;
}) {
  return (
    <View style={styles.moreAnchor}>
      <SimpleButton testID={testID} text="更多" btnWhite onClick={onClick} />
      {more ? <MorePopover {...more} /> : null}
    </View>
  );
}

/** Goods awaiting audit cannot be edited, ticked or given row buttons. */
export const isWaiting = (row: { get(key: 'auditStatus'): unknown }) =>
  Number(row.get('auditStatus')) === 0;

/**
 * A SKU row's picture and lines. `stockField` names the stock shown: the warehouse's, or a
 * cabinet store's; `status` false leaves the status pill out.
 */
export function SkuLines({
  row,
  stockField = 'stock',
  status = true,
}: {
  row: SkuRowMap;
  stockField?: 'stock' | 'containerStoreStock';
  status?: boolean;
}) {
  const id = row.get('goodsInfoId') as GoodsId;
  return (
    <>
      <QXImage src={row.get('goodsInfoImg')} style={styles.picture} />
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={1}>
          {row.get('goodsInfoName')}
        </Text>
        <Text style={styles.minor} numberOfLines={1}>
          {row.get('specText')}
        </Text>
        <Text style={styles.minor} numberOfLines={1}>
          {row.get('goodsInfoNo')}
        </Text>
        <Text style={styles.minor} testID={`goods-sku-${id}-stock`}>
          {`库存${row.get(stockField) ?? ''}`}
        </Text>
        <Price price={row.get('marketPrice')} unit={row.get('goodsUnit')} />
        {status ? (
          <StatusPill
            text={row.get('statusStr')}
            testID={`goods-sku-${id}-status`}
          />
        ) : null}
      </View>
    </>
  );
}

/** An SPU row's picture and lines; `status` false leaves the status pill out. */
export function SpuLines({
  row,
  status = true,
}: {
  row: SpuRowMap;
  status?: boolean;
}) {
  const id = row.get('goodsId') as GoodsId;
  const skuIds = row.get('goodsInfoIds') as { size?: number } | null;
  return (
    <>
      <QXImage src={row.get('goodsImg')} style={styles.picture} />
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={1}>
          {row.get('goodsName')}
        </Text>
        <Text style={styles.minor} numberOfLines={1}>
          {skuIds ? `${skuIds.size ?? 0}种规格` : ''}
        </Text>
        <Text style={styles.minor} numberOfLines={1}>
          {row.get('goodsNo')}
        </Text>
        <Price price={row.get('marketPrice')} unit={row.get('goodsUnit')} />
        {status ? (
          <StatusPill
            text={row.get('statusStr')}
            testID={`goods-spu-${id}-status`}
          />
        ) : null}
      </View>
    </>
  );
}

/**
 * The strip under a row: nothing in batch mode, a notice for goods awaiting audit, else the
 * buttons; a row without any of them has no strip at all.
 */
export function Strip({
  isEdit,
  waiting,
  children,
}: {
  isEdit: boolean;
  waiting: boolean;
  children: React.ReactNode;
}) {
  if (isEdit) {
    return <View style={styles.strip} />;
  }
  if (!waiting && React.Children.toArray(children).length === 0) {
    return null;
  }
  return (
    <View style={styles.strip}>
      {waiting ? (
        <Text style={styles.waiting}>待审核商品不可编辑</Text>
      ) : (
        children
      )}
    </View>
  );
}

export const SkuRow = memo(function SkuRowView({
  row,
  isEdit,
  buttons,
  more,
}: RowProps<SkuRowMap>) {
  const ops = useOps();
  const id = row.get('goodsInfoId') as GoodsId;
  const waiting = isWaiting(row);
  const added = Number(row.get('addedFlag'));
  return (
    <View style={styles.row} testID={`goods-sku-${id}`}>
      <TouchableOpacity
        testID={`goods-sku-${id}-open`}
        activeOpacity={0.8}
        style={styles.upper}
        onPress={() => navigate('GoodsDetail', { skuId: id })}
      >
        {isEdit ? (
          <Check
            testID={`goods-sku-${id}-check`}
            style={styles.check}
            checked={!!row.get('checked')}
            disable={waiting}
            onCheck={() => ops.checkSku(id)}
          />
        ) : null}
        <SkuLines row={row} />
      </TouchableOpacity>
      <Strip isEdit={isEdit} waiting={waiting}>
        {buttons.hasMore ? (
          <MoreButton
            testID={`goods-sku-${id}-more`}
            more={more}
            onClick={event => ops.changeSkuMoreModal(moreButtonTop(event), id)}
          />
        ) : null}
        {buttons.keys.has('un_added') && added === 1 ? (
          <SimpleButton
            testID={`goods-sku-${id}-off`}
            text="下架"
            onClick={() => ops.offSaleSku(id)}
          />
        ) : null}
        {buttons.keys.has('added') && added === 0 ? (
          <SimpleButton
            testID={`goods-sku-${id}-on`}
            text="上架"
            onClick={() => ops.onSaleSku(id)}
          />
        ) : null}
      </Strip>
    </View>
  );
});

export const SpuRow = memo(function SpuRowView({
  row,
  isEdit,
  buttons,
  more,
}: RowProps<SpuRowMap>) {
  const ops = useOps();
  const id = row.get('goodsId') as GoodsId;
  const waiting = isWaiting(row);
  return (
    <View style={styles.row} testID={`goods-spu-${id}`}>
      <View style={styles.upper}>
        {isEdit ? (
          <Check
            testID={`goods-spu-${id}-check`}
            style={styles.check}
            checked={!!row.get('checked')}
            disable={waiting}
            onCheck={() => ops.checkSpu(id)}
          />
        ) : null}
        <SpuLines row={row} />
      </View>
      <Strip isEdit={isEdit} waiting={waiting}>
        {buttons.hasMore ? (
          <MoreButton
            testID={`goods-spu-${id}-more`}
            more={more}
            onClick={event => ops.changeSpuMoreModal(moreButtonTop(event), id)}
          />
        ) : null}
        {buttons.keys.has('un_added') ? (
          <SimpleButton
            testID={`goods-spu-${id}-off`}
            text="下架"
            onClick={() => ops.offSaleSpu(id)}
          />
        ) : null}
        {buttons.keys.has('added') ? (
          <SimpleButton
            testID={`goods-spu-${id}-on`}
            text="上架"
            onClick={() => ops.onSaleSpu(id)}
          />
        ) : null}
        {buttons.keys.has('delete') ? (
          <SimpleButton
            testID={`goods-spu-${id}-delete`}
            text="删除"
            onClick={() => ops.delSpu(id)}
          />
        ) : null}
      </Strip>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', marginBottom: 8 },
  upper: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 8,
  },
  check: { marginRight: 10 },
  picture: { width: 100, height: 100, borderRadius: 4 },
  lines: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: textColor, marginBottom: 2 },
  minor: { fontSize: 12, color: '#999', marginBottom: 2 },
  price: { fontSize: 14, color: priceColor },
  pillLine: { flexDirection: 'row', marginTop: 4 },
  pill: {
    fontSize: 11,
    color: '#fff',
    backgroundColor: '#bbb',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 1,
    overflow: 'hidden',
  },
  strip: {
    minHeight: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#f0f0f0',
  },
  waiting: { fontSize: 12, color: '#999' },
  moreAnchor: { zIndex: 1 },
  // over the button, its tip under the middle of the button's text
  popover: {
    position: 'absolute',
    right: 0,
    bottom: '100%',
    alignItems: 'flex-end',
  },
  box: {
    minWidth: 72,
    minHeight: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.85)',
  },
  entry: {
    height: 44,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryText: { color: '#fff', fontSize: 14 },
  tip: {
    width: 0,
    height: 0,
    marginRight: 16,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: 'rgba(0,0,0,0.85)',
  },
});

/** The look of a goods row, for the rows of other goods lists. */
export const rowStyles = styles;
