// "StoreCate": the category tree with its dialog for adding and renaming, and the checks and
// questions before a delete.
import type { List } from 'immutable';
import type { StoreCateNode } from '../../biz/store-cate-picker/types';
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import { Confirm } from '../../qxkit/dialog/alert';
import { request, SimpleTip, type ReplyEnvelope } from '../../qxkit/fetch';
import { failureText } from '../../qxkit/list/paging';
import { StoreCateActor } from './actor';
import {
  cateTree,
  MAX_CHILDREN,
  MAX_ROOTS,
  TOO_MANY_CHILDREN,
  TOO_MANY_ROOTS,
  type CateMap,
} from './cate-rules';
import * as webapi from './webapi';

export interface StoreCateOps {
  init(): Promise<void>;
  /** opens the dialog: renaming, or adding under the level-one category at `parentIndex` */
  onEditStoreCate(
    rename: boolean,
    parentIndex: number | null,
    index: number | null,
  ): void;
  onEditItemCate(text: string): void;
  onSaveCate(): Promise<void>;
  onCancelModal(): void;
  /** the swipe button "删除" of a category: the checks, the questions, then the delete */
  onDelete(storeCateId: string | number, levelOne: boolean): Promise<void>;
  /** whether goods are linked; undefined when the check failed */
  validGoods(storeCateId: string | number): Promise<boolean | undefined>;
  /** whether level-two categories exist; undefined when the check failed */
  validChild(storeCateId: string | number): Promise<boolean | undefined>;
  /**
   * Sends the delete at once; the checks and questions belong to onDelete.
   */
  doDelete(storeCateId: string | number): Promise<void>;
  onDelCancel(): void;
  setParameter(key: 'childFlag' | 'goodsFlag', value: boolean): void;
}

type Ctx = StoreContext<typeof StoreCateActor>;

const DELETE_TITLE = '删除提示';
const WITH_CHILDREN_AFTER_GOODS =
  '删除当前分类，该分类下的所有分类也会删除，确定删除这个分类吗？';
const WITH_CHILDREN =
  '删除当前分类，该分类下的所有分类也会删除，您确认删除这个分类吗？';

/** shows a refusal's own words; a rejected request has been told by the service helpers */
const tellRefusal = (reply: ReplyEnvelope<unknown>) =>
  SimpleTip(reply.message ?? '');

function storeCateOps(ctx: Ctx): StoreCateOps {
  // Read anew at each call, because a reload replaces the list.
  const roots = () => ctx.get('cateList') as unknown as List<CateMap>;
  const set = (key: string, value: unknown) =>
    ctx.dispatch('SET_PARAMETER', { key, value } as never);

  // The three values change in one transaction, so the dialog cannot appear with the previous
  // category's name or title.
  const openDialog = (rename: boolean, cate: Partial<StoreCateNode>) =>
    ctx.transaction(() => {
      set('editItemCate', cate);
      set('editFlag', rename);
      set('showModal', true);
    });

  /** a check of the delete: its answer, or undefined once its failure has been told */
  const check = async (
    call: () => Promise<ReplyEnvelope<number>>,
    flag: 'goodsFlag' | 'childFlag',
  ): Promise<boolean | undefined> => {
    // A refusal or failure yields undefined, which callers must keep apart from false: undefined
    // ends the delete, false lets it go on. A disposed page gives undefined too, so no question
    // pops up after the page has closed.
    const answer = await request(call, { refused: tellRefusal });
    if (answer === undefined || ctx.disposed) {
      return undefined;
    }
    // Number() lets "1" count as 1; other answers mean no. The result is both stored, for onDelete
    // to read later, and returned.
    const yes = Number(answer) === 1;
    ops.setParameter(flag, yes);
    return yes;
  };

  const ask = (text: string, okText: string, okFn: () => void) =>
    Confirm({
      title: DELETE_TITLE,
      text,
      okText,
      okFn,
      cancelText: '取消',
      // Cancelling any of the questions clears both flags.
      cancelFn: () => ops.onDelCancel(),
    });

  const ops: StoreCateOps = {
    async init() {
      const list = await request(webapi.getCateList, {
        // a tree already shown stays as it is, and a refusal says why
        refused: reply => {
          if (!ctx.disposed && ctx.get('loaded')) {
            tellRefusal(reply);
          }
        },
        // the first tree failing gets the error view, never an empty tree
        failed: why => {
          if (!ctx.disposed && !ctx.get('loaded')) {
            ctx.dispatch('LOAD_FAILED', failureText(why));
          }
        },
      });
      // An undefined list has been dealt with by the callbacks above. Before the first tree a
      // failure becomes the error view; afterwards the old tree stays.
      if (list === undefined || ctx.disposed) {
        return;
      }
      ctx.dispatch('CATE_LIST_INIT', cateTree(list));
    },

    // Positions select the target. (true, null, 2) renames the third root, (true, 2, 1) its second
    // child, (false, null, null) adds a root and (false, 2, null) adds a child under the third
    // root. If the position no longer holds a category, no dialog opens.
    onEditStoreCate(rename, parentIndex, index) {
      const tree = roots();
      const root = (i: number | null) => (i === null ? undefined : tree.get(i));
      if (rename) {
        const held =
          parentIndex === null
            ? root(index)
            : (root(parentIndex)?.get('children') as List<CateMap>)?.get(
                index ?? -1,
              );
        if (held) {
          openDialog(true, held.toJS() as StoreCateNode);
        }
        return;
      }
      if (parentIndex === null) {
        // Counted on the tree as it is now, since the button may have been drawn before the last
        // reload.
        if (tree.size >= MAX_ROOTS) {
          SimpleTip(TOO_MANY_ROOTS);
          return;
        }
        // A null id marks a category not yet saved, and parent 0 makes it level-one.
        openDialog(false, {
          storeCateId: null as never,
          cateName: '',
          cateParentId: 0,
        });
        return;
      }
      const parent = root(parentIndex);
      if (!parent) {
        return;
      }
      const children = parent.get('children') as List<CateMap> | undefined;
      if ((children?.size ?? 0) >= MAX_CHILDREN) {
        SimpleTip(TOO_MANY_CHILDREN);
        return;
      }
      // Takes the parent's id now, so a later reload that shifts positions does not change where
      // the new category goes.
      openDialog(false, {
        storeCateId: null as never,
        cateName: '',
        cateParentId: parent.get('storeCateId'),
      });
    },

    onEditItemCate(text) {
      // The text must be stored first, because the check takes no argument and works on what the
      // store holds. The transaction makes both one change.
      ctx.transaction(() => {
        ctx.dispatch('ON_EDIT_ITEM_CATE', text);
        ctx.dispatch('VALID_CATE_NAME');
      });
    },

    async onSaveCate() {
      // Checked here as well, since 确定 can be pressed on a new, empty name before anything was
      // typed. The message must be read after this dispatch.
      ctx.dispatch('VALID_CATE_NAME');
      if (ctx.get('cateNameMsg')) {
        return;
      }
      const cate = (
        ctx.get('editItemCate') as unknown as CateMap
      ).toJS() as StoreCateNode;
      // Renaming sends the whole category as held; adding sends just the three fields of NewCate.
      const saved = await request(
        () =>
          ctx.get('editFlag')
            ? webapi.editCate(cate)
            : webapi.addCate({
                storeCateId: null,
                cateName: cate.cateName ?? '',
                cateParentId: cate.cateParentId ?? 0,
              }),
        { refused: tellRefusal },
      );
      // On a refusal or failure the dialog stays open with the text typed so far.
      if (saved === undefined || ctx.disposed) {
        return;
      }
      SimpleTip('操作成功');
      ops.onCancelModal();
      await ops.init();
    },

    onCancelModal() {
      // The message has to go too: openDialog does not reset it, so the next category would open
      // with the old error. The edited item may stay, as openDialog replaces it.
      ctx.transaction(() => {
        set('cateNameMsg', null);
        set('showModal', false);
      });
    },

    async onDelete(storeCateId, levelOne) {
      // Clears what an earlier delete left behind. A level-two category skips validChild, so a
      // childFlag still true from before would bring up the wrong question.
      ops.onDelCancel();
      const goods = await ops.validGoods(storeCateId);
      if (goods === undefined) {
        return;
      }
      // The child check runs for level-one categories alone; an undefined answer ends the delete
      // without a question.
      if (levelOne && (await ops.validChild(storeCateId)) === undefined) {
        return;
      }
      const hasGoods = ctx.get('goodsFlag');
      const hasChildren = ctx.get('childFlag');
      const remove = () => {
        ops.doDelete(storeCateId);
      };
      // Linked goods are asked about first, children second. With both, two questions must be
      // confirmed; with goods alone one is enough. A level-two category without goods gets the
      // plain question at the end.
      if (hasGoods) {
        ask('当前分类已关联了商品，建议修改后再删除。', '继续删除', () =>
          hasChildren
            ? ask(WITH_CHILDREN_AFTER_GOODS, '确定', remove)
            : remove(),
        );
      } else if (hasChildren) {
        ask(WITH_CHILDREN, '确定', remove);
      } else {
        ask('确定要删除这个分类？', '确定', remove);
      }
    },

    validGoods: storeCateId =>
      check(() => webapi.chkGoods(storeCateId), 'goodsFlag'),

    validChild: storeCateId =>
      check(() => webapi.chkChild(storeCateId), 'childFlag'),

    async doDelete(storeCateId) {
      const done = await request(() => webapi.deleteCate(storeCateId), {
        refused: tellRefusal,
      });
      // The tree is reloaded after success and not edited locally. The flags keep their values
      // until the next onDelete clears them.
      if (done === undefined || ctx.disposed) {
        return;
      }
      SimpleTip('删除成功！');
      await ops.init();
    },

    onDelCancel() {
      ctx.transaction(() => {
        ops.setParameter('childFlag', false);
        ops.setParameter('goodsFlag', false);
      });
    },

    setParameter(key, value) {
      set(key, value);
    },
  };
  return ops;
}

export function createStoreCateStore() {
  return createPageStore({ actors: [StoreCateActor], ops: storeCateOps });
}

export type StoreCateStore = ReturnType<typeof createStoreCateStore>;

export const { useOps, useRelax } = storeHooks<StoreCateStore>();
