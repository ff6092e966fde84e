// The store categories at the service. The list itself is the one the category pickers read.
import { del, post, put, segment, type ReplyEnvelope } from '../../qxkit/fetch';
import type { StoreCateNode } from '../../biz/store-cate-picker/types';

export { getStoreCateList as getCateList } from '../../biz/store-cate-picker/webapi';

/** A new category: no id yet, its name and its level-one category (0 for a level-one one). */
export interface NewCate {
  storeCateId: null;
  cateName: string;
  cateParentId: StoreCateNode['cateParentId'];
}

export function addCate(cate: NewCate): Promise<ReplyEnvelope<unknown>> {
  return post('/storeCate', cate);
}

/** The category as held, with its new name and its `children`. */
export function editCate(cate: StoreCateNode): Promise<ReplyEnvelope<unknown>> {
  return put('/storeCate', cate);
}

/** Deletes the category and, for a level-one one, its level-two categories. */
export async function deleteCate(
  storeCateId: string | number,
): Promise<ReplyEnvelope<unknown>> {
  return del(`/storeCate/${segment(storeCateId)}`);
}

/** 1 when the category has level-two categories, 0 when none. */
export function chkChild(
  storeCateId: string | number,
): Promise<ReplyEnvelope<number>> {
  return post('/storeCate/checkHasChild', { storeCateId });
}

/** 1 when goods are linked to the category, 0 when none. */
export function chkGoods(
  storeCateId: string | number,
): Promise<ReplyEnvelope<number>> {
  return post('/storeCate/checkHasGoods', { storeCateId });
}

/** Saves the order of every category in one list. */
export function saveSort(body: {
  storeCateList: StoreCateNode[];
}): Promise<ReplyEnvelope<unknown>> {
  return post('/storeCate/allInLine', body);
}
