/*
 * Builds the page store that loads the offered and chosen tools, edits the choice in memory and
 * writes it to storage per employee. Loading has to finish first, as the other ops work on the
 * lists it fills. Adding and deleting dispatch the new choice together with the re-marked offer,
 * and nothing reaches storage until `onOk`, which then also renews the copy a cancelled edit
 * returns to.
 */
import { List } from 'immutable';
import { createPageStore, storeHooks, toImmutable } from '../../platform/store';
import { storage } from '../../platform/storage';
import { config } from '../../qxkit/config/config';
import { Const, type ToolTile } from '../../qxkit/const/const';
import { SimpleTip } from '../../qxkit/fetch';
import { QXkit } from '../../qxkit/login-state/qxkit';
import { currentLogin } from '../../qxkit/login-state/session';
import { checkAuth } from '../../qxkit/rights/rights';
import { parseSavedTools, toolsKey } from '../../biz/tools/saved-tools';
import { CommonToolActor, markTiles, type Tile } from './actor';

/**
 * Both tips about the limit spell the 12 out in their text and have to change along with this.
 */
export const MAX_TOOLS = 12;

/** The only tools a store of type 2 works with. */
const O2O_TOOL_NAMES = ['订单审核', '订单发货', '退单审核', '扫码核销'];
/**
 * Categories offered only to business type 1, apart from tools that `init` decides by their
 * number.
 */
const ROLE_CATES = ['cabinet', 'statistics', 'warehouse'];

/** The stored choice; nothing stored, or something unreadable, is no choice. */
async function readChosen(employeeId: string): Promise<ToolTile[]> {
  let text: string | null = null;
  try {
    text = await storage.getItem(toolsKey(employeeId));
  } catch {
    return [];
  }
  // Rows without a `toolNo` are dropped, since tiles are matched, marked and deleted by it.
  return parseSavedTools(text).filter(r => r.toolNo) as ToolTile[];
}

export interface CommonToolOps {
  init(employeeId: string): Promise<void>;
  changeEdit(isEdit: boolean, isReset: boolean): void;
  addTool(toolNo: string): void;
  deleteTool(toolNo: string): void;
  onOk(): Promise<void>;
  showCustomInvite(flag: boolean): void;
}

export function createCommonToolStore() {
  return createPageStore({
    actors: [CommonToolActor],
    ops: (ctx): CommonToolOps => ({
      async init(employeeId) {
        const login = currentLogin();
        // Without a login both types are undefined; their string form equals neither '1' nor '2',
        // so the role categories stay hidden and the type 2 cut is not made.
        const businessType = login?.businessType;
        const storeType = login?.storeType;
        const thirdStore = await QXkit.isThirdStore();
        // The order matters: missing rights exclude a tool first, then the rules for single
        // numbers return early, so those tools never reach the category test.
        let offered = Const.allTools.filter(tool => {
          if (!checkAuth(tool.functions)) {
            return false;
          }
          if (tool.toolNo === 'store_05') {
            return config.CAN_PRINT;
          }
          if (tool.toolNo === 'custom_01' || tool.toolNo === 'custom_02') {
            return thirdStore;
          }
          return (
            String(businessType) === '1' || !ROLE_CATES.includes(tool.cate)
          );
        });
        // taken as stored: a tool no longer offered stays chosen until deleted
        let chosen = await readChosen(employeeId);
        // Both lists are cut, by name. A stored tool outside the four names leaves the choice
        // here, and the next `onOk` stores the shorter list.
        if (String(storeType) === '2') {
          offered = offered.filter(t => O2O_TOOL_NAMES.includes(t.name));
          chosen = chosen.filter(t => O2O_TOOL_NAMES.includes(t.name));
        }
        // The page may have been closed during the awaits above; its store then gets no dispatch.
        if (ctx.disposed) {
          return;
        }
        // `markTiles` reads with `get`, so plain rows become maps first. `INIT` receives `chosen`
        // as rows and converts it itself.
        const marked = markTiles(
          List(offered).map(t => tileOf(t)),
          List(chosen).map(t => tileOf(t)),
        );
        ctx.dispatch('INIT', { allTools: marked, myTools: chosen, employeeId });
      },

      changeEdit(isEdit, isReset) {
        ctx.dispatch('SET_EDIT', { isEdit, isReset });
      },

      // Expects a number not chosen yet, which the catalogue ensures by offering 'add' on unmarked
      // tiles only.
      addTool(toolNo) {
        const myTools = ctx.get('myTools');
        // Checked before the push: 11 tools may grow to 12, at 12 the addition is refused.
        if (myTools.size >= MAX_TOOLS) {
          SimpleTip('工作台最多可设置12个工具');
          return;
        }
        const allTools = ctx.get('allTools');
        const tool = allTools.find(t => t.get('toolNo') === toolNo);
        if (!tool) {
          return;
        }
        // The mark belongs to the offered list. Dropping it keeps it out of the rows `onOk`
        // writes.
        const next = myTools.push(tool.delete('isAdd'));
        ctx.dispatch('SAVE', {
          myTools: next,
          allTools: markTiles(allTools, next),
        });
      },

      deleteTool(toolNo) {
        const myTools = ctx.get('myTools');
        // With one tool left every deletion is refused, whichever number is passed.
        if (myTools.size === 1) {
          SimpleTip('至少保留一个常用工具');
          return;
        }
        const next = myTools.filter(t => t.get('toolNo') !== toolNo);
        ctx.dispatch('SAVE', {
          myTools: next,
          allTools: markTiles(ctx.get('allTools'), next),
        });
      },

      async onOk() {
        // `isReset` false keeps the edited lists. Dispatching before the write lets the page leave
        // edit mode without waiting for storage.
        ctx.dispatch('SET_EDIT', { isEdit: false, isReset: false });
        const myTools = ctx.get('myTools');
        // `addTool` stops at the limit, so only a stored choice that was already longer can get
        // here.
        if (myTools.size > MAX_TOOLS) {
          SimpleTip('工作台最多可设置12个工具');
          return;
        }
        try {
          await storage.setItem(
            toolsKey(ctx.get('employeeId')),
            JSON.stringify(myTools.toJS()),
          );
        } catch {
          // not stored: "取消" still returns to what was stored last
          return;
        }
        // Reached only after a successful write. `myTools` was read before the await, so the copy
        // equals what was written even if the choice has changed since.
        ctx.dispatch('SET_COPY', myTools);
      },

      showCustomInvite(flag) {
        ctx.dispatch('SET_CUSTOM_INVITE', flag);
      },
    }),
  });
}

function tileOf(row: ToolTile): Tile {
  return toImmutable(row) as Tile;
}

export type CommonToolStore = ReturnType<typeof createCommonToolStore>;

export const { useOps, useRelax } = storeHooks<CommonToolStore>();
