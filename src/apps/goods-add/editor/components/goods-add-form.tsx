/*
 * Draws the editable rows of the SPU from the page store and sends each edit straight back to it,
 * keeping no state of its own. Text inputs and the two switches publish single fields through
 * changeGoodsValue, while the select rows open a sheet or hand over to another page. Whether the
 * SPU already has an id decides which rows are shown or locked. Nothing is validated here beyond
 * input lengths; the typed texts are held as they are until the save checks them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FormInput, FormSelect } from '../../../../qxkit/form';
import { NoticeBar } from '../../../../qxkit/header';
import { AuthWrapper } from '../../../../qxkit/rights/auth-wrapper';
import { SwitchRow } from '../../components/switch-row';
import { PRICE_RIGHT, useOps, useRelax } from '../store';
import type { EditorGoods } from '../editor-rules';

/**
 * State 2, where only some SKUs are on sale, has no entry on purpose: the lookup then falls back
 * to the text for partly on sale.
 */
const ADDED_TEXT: Record<number, string> = { 0: '下架', 1: '上架' };

/** The SPU's fields, the sub-pages' rows and the two switches. */
export function GoodsAddForm() {
  // goodsInfos is read just for its size. The row therefore counts SKUs, not dimensions: a new SPU
  // shows 1 after ADD_INIT, and two colours in three sizes with all six SKUs show 6.
  const { goods, goodsInfos, cateStrQL } = useRelax([
    'goods',
    'goodsInfos',
    'cateStrQL',
  ]);
  const ops = useOps();
  // A stored SPU keeps its platform category, and its market price and stock are no longer edited
  // here. checkGoods follows the same split and checks those two for new SPUs only, so a change to
  // one side needs the other.
  const stored = !!goods.get('goodsId');
  // Called with a key while rendering, it returns the handler for that input. Prices and stock
  // stay texts, which is what the pattern checks of the save expect.
  const change = (key: keyof EditorGoods) => (text: string) =>
    ops.changeGoodsValue(key, text);
  // The cast merely narrows the type to a text field; at run time the real key is read. Prices may
  // be null, since editInit turns a stored price of 0 or none into null, and such a row starts
  // empty.
  const text = (key: keyof EditorGoods) =>
    goods.get(key as 'goodsName') as string | null | undefined;
  // Converted to a number so that 1 and '1' compare alike below.
  const saleType = Number(goods.get('saleType'));
  // The switch is on for 1 and also for 2, so a partly listed SPU shows as on with its own text.
  // Switching it off sends 0, which takes all SKUs off sale; switching it on again lists them all,
  // and the earlier mix is not restored.
  const addedFlag = Number(goods.get('addedFlag'));
  return (
    <View>
      <FormInput
        testID="goods-add-name"
        label="商品名称(必填)"
        placeholder="请填写商品名称40字以内"
        maxLength={40}
        defaultValue={text('goodsName')}
        onChange={change('goodsName')}
      />
      <FormInput
        testID="goods-add-subtitle"
        label="商品副标题"
        placeholder="请填写商品副标题40字以内"
        maxLength={40}
        defaultValue={text('goodsSubtitle')}
        onChange={change('goodsSubtitle')}
      />
      <FormInput
        testID="goods-add-no"
        label="SPU编码(必填)"
        placeholder="请填写SPU编码"
        maxLength={20}
        defaultValue={text('goodsNo')}
        onChange={change('goodsNo')}
      />
      <FormSelect
        testID="goods-add-cate"
        label="平台类目(必填)"
        placeholder="点击选择平台类目"
        iconVisible={false}
        disabled={stored}
        textRight={stored ? styles.disabled : undefined}
        selected={{ value: goods.getIn(['cate', 'cateName']) ?? '' }}
        onPress={() => ops.setCateModel(true)}
      />
      <FormSelect
        testID="goods-add-store-cate"
        label="店铺分类(必填)"
        placeholder="点击选择店铺分类"
        iconVisible={false}
        selected={{ value: cateStrQL }}
        onPress={() => ops.setStoreCateModel(true)}
      />
      <FormSelect
        testID="goods-add-brand"
        label="商品品牌"
        placeholder="点击选择商品品牌"
        iconVisible={false}
        selected={{ value: goods.getIn(['brand', 'brandName']) ?? '' }}
        onPress={() => ops.setBrandModel(true)}
      />
      <FormInput
        testID="goods-add-unit"
        label="计量单位(必填)"
        placeholder="请填写计量单位"
        maxLength={10}
        defaultValue={text('goodsUnit')}
        onChange={change('goodsUnit')}
      />
      {stored ? null : (
        <FormInput
          testID="goods-add-market-price"
          label="市场价(必填)"
          placeholder="￥请填写商品统一市场价"
          maxLength={10}
          keyboardType="numeric"
          defaultValue={text('marketPrice')}
          onChange={change('marketPrice')}
        />
      )}
      <FormInput
        testID="goods-add-line-price"
        label="划线价"
        placeholder="￥请填写商品划线价"
        maxLength={10}
        keyboardType="numeric"
        defaultValue={text('linePrice')}
        onChange={change('linePrice')}
      />
      {stored ? null : (
        <FormInput
          testID="goods-add-stock"
          label="库存"
          placeholder="请填写商品统一库存"
          maxLength={7}
          keyboardType="numeric"
          defaultValue={text('stock')}
          onChange={change('stock')}
        />
      )}
      <FormSelect
        testID="goods-add-freight"
        label="物流信息(必填)"
        placeholder="点击选择物流信息"
        iconVisible={false}
        selected={{
          value: goods.getIn(['freight', 'freightTempName']) ?? '',
        }}
        onPress={() => ops.openFreight()}
      />
      <NoticeBar
        content={
          <Text>
            填写完以上信息，可以直接提交{'\n'}
            单个规格的市场价、库存、上下架，可在规格详情修改
          </Text>
        }
      />
      <FormSelect
        testID="goods-add-spec"
        label="规格"
        iconVisible={false}
        selected={{ value: `${goodsInfos.size}种规格` }}
        onPress={() => ops.onPressSepc()}
      />
      <AuthWrapper functionName={PRICE_RIGHT}>
        <FormSelect
          testID="goods-add-price"
          label="价格及订货量"
          iconVisible={false}
          selected={{ value: '设置价格及订货量' }}
          onPress={() => ops.onPressPrice()}
        />
      </AuthWrapper>
      <SwitchRow
        testID="goods-add-sale-type"
        label="销售类型"
        text={saleType === 0 ? '批发' : '零售'}
        value={saleType === 1}
        onChange={on => ops.changeGoodsValue('saleType', on ? 1 : 0)}
      />
      <SwitchRow
        testID="goods-add-added"
        label="是否上架"
        text={ADDED_TEXT[addedFlag] ?? '部分上架'}
        value={addedFlag !== 0}
        onChange={on => ops.changeGoodsValue('addedFlag', on ? 1 : 0)}
      />
    </View>
  );
}

/**
 * Greys the category name of a stored SPU, to match the row being disabled.
 */
const styles = StyleSheet.create({
  disabled: { color: '#999' },
});
