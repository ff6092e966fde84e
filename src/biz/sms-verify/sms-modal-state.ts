// The state of an SMS code dialog, one map per screen under the screen's own key and topic.
import { defineActor, type TopicHandler } from '../../platform/store';

export interface SmsModal {
  /** the code as last typed; kept when the dialog closes, for its next showing */
  phoneSmsCode: string;
  modalVisible: boolean;
  /** the code request runs */
  getCodeLoading: boolean;
  /** the confirmation runs */
  confirmLoading: boolean;
  /** a code was sent: "已发送到手机号" shows */
  showGetCodeTip: boolean;
  /** the red line; empty hides it */
  modalErrText: string;
}

export type SmsModalField = keyof SmsModal;

/** The payload of a dialog holder's topic: one field and its new value. */
export type SmsModalChange = {
  [F in SmsModalField]: { f: F; v: SmsModal[F] };
}[SmsModalField];

export const SMS_MODAL: SmsModal = Object.freeze({
  phoneSmsCode: '',
  modalVisible: false,
  getCodeLoading: false,
  confirmLoading: false,
  showGetCodeTip: false,
  modalErrText: '',
});

/**
 * A state holder of one dialog map: `smsModalActor('personalModal',
 * 'modal-actor:personalModal:set')` holds `personalModal` and answers that topic with {f, v}.
 */
export function smsModalActor<K extends string, T extends string>(
  key: K,
  topic: T,
) {
  const initial = { [key]: { ...SMS_MODAL } } as Record<K, SmsModal>;
  const set: TopicHandler<Record<K, SmsModal>, SmsModalChange> = (
    state,
    change,
  ) =>
    change && change.f in SMS_MODAL
      ? (state.setIn([key, change.f], change.v) as typeof state)
      : state;
  return defineActor(initial, { [topic]: set } as Record<T, typeof set>);
}
