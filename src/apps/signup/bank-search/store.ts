/*
 * Searches banks, or the branches of one bank, and hands the chosen row back through device
 * storage. `init` must run first, since it fixes the parent code that both the searches and the
 * hand-back use. Replies may arrive in any order, so each search takes a number and gives way to a
 * newer one.
 */
import { List } from 'immutable';
import { storage } from '../../../platform/storage';
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { config } from '../../../qxkit/config/config';
import { cache } from '../../../qxkit/config/cache';
import { goBack } from '../../../shell/navigation';
import * as webapi from '../webapi';
import type { BankInfo } from '../webapi';
import { BankSearchActor, type BankSearchChange } from './actor';

export interface BankSearchOps {
  init(params: { parentCode?: unknown } | undefined): void;
  set(change: BankSearchChange): void;
  handleQueryString(text: string | null | undefined): Promise<void>;
  /** hands the row back to the bank-account form, then goes back to it */
  choose(row: BankInfo): Promise<void>;
}

/** What the bank-account form reads back under "bankSearch". */
export interface BankSearchHandBack {
  /**
   * "0" when a bank was chosen, else the code of the bank whose branch was chosen.
   */
  parentCode: string;
  /**
   * An undefined name or code is left out by `JSON.stringify`, so the reader finds no such key.
   */
  bankName: string | undefined;
  bankCode: string | undefined;
}

function bankSearchOps(
  ctx: StoreContext<typeof BankSearchActor>,
): BankSearchOps {
  // each text typed sends its own request; only the newest one's reply may fill the list
  let asked = 0;
  const ops: BankSearchOps = {
    // Null and undefined mean the bank list. Other values are turned into text: 102 becomes "102"
    // and asks for branches.
    init(params) {
      const parentCode =
        params?.parentCode === undefined || params.parentCode === null
          ? '0'
          : String(params.parentCode);
      const banks = parentCode === '0';
      ctx.transaction(() => {
        ops.set({ f: 'parentCode', v: parentCode });
        ops.set({ f: 'title', v: banks ? '开户行选择' : '支行选择' });
        ops.set({
          f: 'searchPlaceHolder',
          v: banks ? '输入开户行名称搜索' : '输入支行名称搜索',
        });
      });
    },

    set(change) {
      ctx.dispatch('bank-search-actor:set', change);
    },

    async handleQueryString(text) {
      // Taken before the wait. If "中" gets 1 and "中国工" gets 2, the reply to 1 finds `asked` at 2
      // and is dropped. A newer search that fails has raised the number too, so the older reply
      // stays dropped.
      const ticket = ++asked;
      let reply;
      try {
        reply = await webapi.fetchBankList(
          (text ?? '').trim(),
          ctx.get('parentCode'),
        );
      } catch {
        // Fetch has told why; the list stays as it was
        return;
      }
      if (ticket !== asked || ctx.disposed) {
        return;
      }
      // Another code leaves the rows as they are; success without an array empties them.
      if (reply?.code === config.SUCCESS_CODE) {
        const rows = reply.context?.bankInfoVOList;
        ops.set({
          f: 'dataList',
          v: List(Array.isArray(rows) ? rows : []),
        });
      }
    },

    async choose(row) {
      const handBack: BankSearchHandBack = {
        parentCode: ctx.get('parentCode'),
        bankName: row.bankName,
        bankCode: row.bankCode,
      };
      // Awaited so that the choice is stored before the form shows again. If the write fails, the
      // page stays open.
      await storage.setItem(cache.BANK_SEARCH, JSON.stringify(handBack));
      goBack();
    },
  };
  return ops;
}

export function createBankSearchStore() {
  return createPageStore({ actors: [BankSearchActor], ops: bankSearchOps });
}

export type BankSearchStore = ReturnType<typeof createBankSearchStore>;

export const { useOps, useRelax } = storeHooks<BankSearchStore>();
