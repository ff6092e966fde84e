import { msg } from '../../platform/bus';
import { createPageStore } from '../../platform/store';
import { config } from '../../qxkit/config/config';
import { MsgCenterActor } from './actor';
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

export function createMsgCenterStore() {
  return createPageStore<MsgCenterOps>({
    actors: [MsgCenterActor],
    ops: () => ({
      async setMessageRead(record) {
        try {
          const reply = await webapi.setMessageRead({
            messageId: record.messageId,
          });
          if (reply.code !== config.SUCCESS_CODE) {
            return false;
          }
        } catch {
          return false;
        }
        // the workbench's unread count follows
        msg.emit('unreadMsg:get');
        return true;
      },
    }),
  });
}
