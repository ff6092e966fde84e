// "商品搜索": goods of the replenishment screen's cabinet store and sale type by keyword; the row
// picked goes back to that screen, which asks for confirmation.
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { goodsIcons } from '../../../../assets/goods/icons';
import { Button, Header } from '../../../../qxkit';
import { mainColor, textColor } from '../../../../qxkit/config/theme';
import { useKeyboardCloser } from '../../../../qxkit/form';
import { BaseStatusBar } from '../../../../qxkit/viewer';
import { definePage } from '../../../../shell/page';
import { GoodsPickList } from '../components/goods-pick-list';
import {
  createShopSearchStore,
  useOps,
  useRelax,
  useStoreValue,
} from './store';

/** The longest keyword the field takes. */
export const KEYWORD_LENGTH = 20;
/** The keyboard closes this long after a search starts. */
export const KEYBOARD_DELAY_MS = 500;

/**
 * Typing only stores the keyword. A request goes out when the keyboard's search key or the icon
 * button is pressed, and both run the same `search`.
 */
function SearchBar() {
  const searchName = useStoreValue('searchName');
  const ops = useOps();
  const closeKeyboard = useKeyboardCloser(KEYBOARD_DELAY_MS);
  const search = () => {
    // Restarting at page 0 also makes replies still on their way for an earlier search stale. The
    // promise is not awaited, so the keyboard's delay counts from the start of the search, not
    // from its reply.
    ops.refreshSpuList();
    closeKeyboard();
  };
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <TextInput
          testID="shop-search-input"
          style={styles.input}
          autoFocus
          value={searchName}
          maxLength={KEYWORD_LENGTH}
          textAlign="center"
          placeholder="请输入商品名称"
          placeholderTextColor="#999"
          returnKeyType="search"
          underlineColorAndroid="transparent"
          onChangeText={ops.setSearchName}
          onSubmitEditing={search}
        />
      </View>
      <TouchableOpacity
        testID="shop-search-submit"
        accessibilityRole="button"
        accessibilityLabel="搜索"
        style={styles.submit}
        onPress={search}
      >
        <Image source={goodsIcons.search} style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Both pick callbacks are handed over and `lanes` decides in the list which one a row calls: on
 * door cabinets `onPick` takes the row back to the screen below, on lanes `onPickLane` only marks
 * it and leaves the hand-back to the button.
 */
function ResultList() {
  // These keys are spread as props, so each must keep the name `GoodsPickList` expects.
  // `searchName` is left out because the rows do not depend on the text being typed.
  const list = useRelax([
    'rows',
    'pageNum',
    'pageSize',
    'isShopLoading',
    'hasMore',
    'failure',
    'selectShopIndex',
    'minCargoSpaceLackCount',
    'lanes',
  ]);
  const ops = useOps();
  return (
    <GoodsPickList
      testID="shop-search-list"
      {...list}
      onPick={ops.setSelectShopIndex}
      onPickLane={ops.setSelectShopIndexTHJ}
      onCountChange={ops.setSelectShopCount}
      onEndReached={page => ops.getSpuList(page)}
      onRefresh={ops.refreshSpuList}
      keepsKeyboardTaps
    />
  );
}

/**
 * Door cabinets get no button, since tapping a row there already ends the search.
 */
function NextButton() {
  const { lanes, selectShopIndex } = useRelax(['lanes', 'selectShopIndex']);
  const ops = useOps();
  if (!lanes) {
    return null;
  }
  // Row 0 is a valid choice, hence the comparison with -1. The button can be pressed while grey:
  // without a row, `next` answers with "请选择商品".
  return (
    <Button.Touch
      testID="shop-search-next"
      style={[styles.next, selectShopIndex !== -1 && styles.nextOn]}
      onPress={ops.next}
    >
      <Text style={styles.nextText}>确定</Text>
    </Button.Touch>
  );
}

/**
 * The list has `flex: 1` and takes the height left over, which keeps the button below it on lanes.
 */
function CabinetShopSearchBody() {
  return (
    <>
      <BaseStatusBar />
      <Header title="商品搜索" />
      <SearchBar />
      <ResultList />
      <NextButton />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingLeft: 12,
    paddingVertical: 8,
  },
  field: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#f5f5f5',
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  input: { fontSize: 14, color: textColor, padding: 0, textAlign: 'center' },
  submit: {
    width: 44,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 18, height: 18 },
  next: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ccc',
  },
  nextOn: { backgroundColor: mainColor },
  nextText: { fontSize: 16, color: '#fff' },
});

export const CabinetShopSearch = definePage('CabinetShopSearch', {
  store: createShopSearchStore,
  // The parameters must be stored before the first search, because every request reads the cabinet
  // store and sale type from the state.
  init: (store, params) => store.ops.init(params),
  style: styles.page,
  Body: CabinetShopSearchBody,
});
