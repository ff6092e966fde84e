import {
  defineActor,
  setKey,
  setNamedKey,
  toImmutable,
  type TopicOf,
} from '../../platform/store';
import type { StoreCateNode } from '../../biz/store-cate-picker/types';
import { levelSort, validCateName, type LevelMove } from './cate-rules';

const TREE = {
  /** the roots of the tree, each with its `children` */
  cateList: [] as StoreCateNode[],
  /** whether a tree has arrived since the screen opened */
  loaded: false,
  /** why the first load failed; the screen then offers to load again */
  failure: null as string | null,
};

const STORE_CATE = {
  ...TREE,
  /** the category being deleted has level-two categories */
  childFlag: false,
  /** the category being deleted has goods linked to it */
  goodsFlag: false,
  /** the dialog renames (true) or adds (false) */
  editFlag: false,
  showModal: false,
  /** the category being added or renamed */
  editItemCate: {} as Partial<StoreCateNode>,
  /** the dialog's message, or null */
  cateNameMsg: '' as string | null,
};

export const StoreCateActor = defineActor(STORE_CATE, {
  CATE_LIST_INIT: (state, tree: StoreCateNode[]) =>
    state
      .set('cateList', toImmutable(tree))
      .set('loaded', true)
      .set('failure', null),
  LOAD_FAILED: setKey('failure'),
  ON_EDIT_ITEM_CATE: (state, text: string) =>
    state.setIn(['editItemCate', 'cateName'], text),
  VALID_CATE_NAME: state =>
    state.set(
      'cateNameMsg',
      validCateName(state.getIn(['editItemCate', 'cateName'])),
    ),
  SET_PARAMETER: setNamedKey<typeof STORE_CATE>(),
});

export type StoreCateTopic = TopicOf<typeof StoreCateActor>;

export const CateSortActor = defineActor(TREE, {
  CATE_LIST_INIT: (state, tree: StoreCateNode[]) =>
    state
      .set('cateList', toImmutable(tree))
      .set('loaded', true)
      .set('failure', null),
  LOAD_FAILED: setKey('failure'),
  LEVEL_SORT: (state, move: LevelMove) =>
    state.update('cateList', list => levelSort(list as never, move) as never),
});

export type CateSortTopic = TopicOf<typeof CateSortActor>;
