import { msg } from '../../platform/bus';
import { createPageStore, storeHooks } from '../../platform/store';
import { request } from '../../qxkit/fetch/request';
import * as webapi from './webapi';

export interface MessageRecord {
  id: string | number;
  messageId: string | number;
  createTime?: string | number;
  title?: string;
  content?: string;
  isRead?: number;
}

export interface MsgCenterOps {
  /** Resolves true when the service has marked the message read. */
  setMessageRead(record: MessageRecord): Promise<boolean>;
}

// No state holder: the rows keep their own records, and the list its pages.
export function createMsgCenterStore() {
  return createPageStore({
    actors: [],
    ops: (): MsgCenterOps => ({
      async setMessageRead(record) {
        const marked = await request(() =>
          webapi.setMessageRead({ messageId: record.messageId }),
        );
        if (marked === undefined) {
          return false;
        }
        // the workbench's unread count follows
        msg.emit('unreadMsg:get');
        return true;
      },
    }),
  });
}

export type MsgCenterStore = ReturnType<typeof createMsgCenterStore>;

export const { useOps } = storeHooks<MsgCenterStore>();
