/*
 * Holds the state and operations of the basic sign-up step. Loading puts the service's record into
 * the store in the form the screen uses, the controls then change single fields of it, and a save
 * sends the whole record back through basicDto. After a save the record is read again, because the
 * binding state it brings decides whether the SMS dialog opens or the next step follows. The
 * personal dialog has its own actor but saves the same record, with the code added.
 */
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import {
  askDialogCode,
  confirmInDialog,
  type SmsModalChange,
  type StartCountdown,
} from '../../../biz/sms-verify';
import { config } from '../../../qxkit/config/config';
import { ENTITY_TYPE, ROLE_TYPE } from '../../../qxkit/const/signup-const';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { formatDay } from '../../../qxkit/utils/dates';
import { ValidConst } from '../../../qxkit/valid/valid-const';
import { navigate } from '../../../shell/navigation';
import type { StoreInfo } from '../../shop/store-profile-types';
import { checkEnterprise, checkPersonal } from '../signup-validator';
import * as webapi from '../webapi';
import { BasicActor, type FieldChange, PersonalModalActor } from './actor';
import {
  areaInfoOf,
  basicDto,
  heldStoreInfo,
  needsSmsConfirmation,
  nextStep,
} from './basic-rules';

export interface SignupBasicOps {
  init(): Promise<void>;
  initStoreInfo(record: StoreInfo | null | undefined): void;
  setActor(change: {
    f: 'loading' | 'submitting' | 'disabledEntity';
    v: boolean;
  }): void;
  setStoreInfoActor(change: FieldChange): void;
  setPersonalModalActor(change: SmsModalChange): void;
  setCardEffectEnd(date: Date): void;
  /** the area picker's codes, province first */
  setAddressObj(codes: unknown): void;
  getPhoneCodeByPersonal(start: StartCountdown): Promise<void>;
  verifyPhoneByPersonal(): Promise<void>;
  /** true when a check failed; its message has been shown */
  validateErr(): boolean;
  getDto(): StoreInfo;
  /** resolves once the save and its follow-up are done (the button sends once meanwhile) */
  submit(): Promise<void>;
  jumpNext(): void;
}

/**
 * Brings the picker's codes to text, so 310000 becomes '310000', and keeps a missing code as null
 * instead of the text "undefined".
 */
const codeText = (code: unknown) =>
  code === undefined || code === null ? null : String(code);

/**
 * The operations call each other through the ops constant and not through this, so the screen may
 * pass them on detached, as in onClick={ops.submit}.
 */
function basicOps(
  ctx: StoreContext<typeof BasicActor | typeof PersonalModalActor>,
): SignupBasicOps {
  // Takes a snapshot at the moment of the call. After an await or a re-read it has to be called
  // again to see the new values.
  const record = (): StoreInfo =>
    (ctx.get('storeInfo').toObject() ?? {}) as StoreInfo;
  const setModal = (change: SmsModalChange) =>
    ctx.dispatch('modal-actor:personalModal:set', change);
  const dialog = { set: setModal, transaction: ctx.transaction };

  /** Reads the record again after a save; true when it was read. */
  const reread = async (): Promise<boolean> => {
    const reply = await webapi.fetchStoreInfo();
    // Any other code leaves the record as it was typed. An exception is not caught here and goes
    // to the caller.
    if (reply?.code !== config.SUCCESS_CODE) {
      return false;
    }
    // held as at loading, so a main-mall store stays ticked and its region keeps its names
    ops.initStoreInfo(reply.context);
    return true;
  };

  const ops: SignupBasicOps = {
    async init() {
      try {
        const reply = await webapi.fetchStoreInfo();
        if (reply?.code === config.SUCCESS_CODE) {
          ops.initStoreInfo(reply.context);
        } else {
          SimpleTip(reply?.message ?? '');
        }
      } catch {
        // Fetch or the helper has told why; the empty form creates the record
      }
      // Placed after the try block so that a success, a refusal and an exception all end the
      // loading state; otherwise the form would not appear.
      ops.setActor({ f: 'loading', v: false });
    },

    initStoreInfo(loaded) {
      const held = heldStoreInfo(loaded);
      // The record, its region text and the lock belong together, so they are changed in one
      // transaction.
      ctx.transaction(() => {
        ctx.dispatch('basicActor:storeInfo:init', held);
        ctx.dispatch('basicActor:areaInfo:set', areaInfoOf(held));
        const name = held.supplierName;
        // A record that already has a merchant name fixes the mode and entity type. Without a name
        // the flag is left as it stands, so a lock set earlier is not lifted here.
        if (name !== undefined && name !== null && name !== '') {
          ctx.dispatch('basicActor:set', { f: 'disabledEntity', v: true });
        }
      });
    },

    setActor(change) {
      ctx.dispatch('basicActor:set', change);
    },

    setStoreInfoActor(change) {
      ctx.dispatch('basicActor:storeInfo:set', change);
    },

    setPersonalModalActor: setModal,

    setCardEffectEnd(date) {
      ops.setStoreInfoActor({ f: 'cardEffectEnd', v: formatDay(date) });
    },

    setAddressObj(codes) {
      // Anything but an array counts as no choice and leaves all three codes empty. A shorter
      // choice such as [310000, 310100] gives '310000' and '310100', and the area is stored as
      // null, which also clears an area chosen before.
      const [provinceId, cityId, areaId] = (
        Array.isArray(codes) ? codes : []
      ).map(codeText);
      ctx.transaction(() => {
        ctx.dispatch(
          'basicActor:areaInfo:set',
          areaInfoOf({ provinceId, cityId, areaId }),
        );
        ops.setStoreInfoActor({ f: 'provinceId', v: provinceId ?? null });
        ops.setStoreInfoActor({ f: 'cityId', v: cityId ?? null });
        ops.setStoreInfoActor({ f: 'areaId', v: areaId ?? null });
      });
    },

    async getPhoneCodeByPersonal(start) {
      const phone = record().contactMobile;
      // A bad number ends here with a message in the dialog, before a code is asked for and before
      // start is handed on.
      if (!ValidConst.phone.test(String(phone ?? ''))) {
        setModal({ f: 'modalErrText', v: '请输入正确的手机号码' });
        return;
      }
      await askDialogCode(
        dialog,
        () =>
          webapi.sendCodeByAllInPay(String(phone), { showsOwnFailure: true }),
        start,
      );
    },

    async verifyPhoneByPersonal() {
      // The code travels inside the full record, so this one request both saves the data and
      // confirms the number. The screen moves on only when confirmInDialog reports success.
      const verifyCode = ctx.get('personalModal').get('phoneSmsCode');
      const confirmed = await confirmInDialog(
        dialog,
        () =>
          webapi.editStoreInfo(
            { ...ops.getDto(), verifyCode },
            { showsOwnFailure: true },
          ),
        reread,
      );
      if (confirmed) {
        SimpleTip('提交成功');
        ops.jumpNext();
      }
    },

    validateErr() {
      // The first failing check decides the message: role, then the fields of the entity type,
      // then region, then detailed address. The later checks run only while message is still null,
      // so one tip is shown at a time.
      const held = record();
      let message: string | null = null;
      if (held.supplierType === ROLE_TYPE.UNDEFINED) {
        message = '请选择合作模式';
      } else {
        message =
          held.entityType === ENTITY_TYPE.PERSONAL
            ? checkPersonal(held)
            : checkEnterprise(held);
      }
      // The region is judged by its text in addressObj, not by the three codes in the record.
      if (message === null && !ctx.get('addressObj').get('areaInfo')) {
        message = '请选择所在地区';
      }
      const detail = held.addressDetail;
      if (
        message === null &&
        (detail === undefined || detail === null || detail === '')
      ) {
        message = '请输入详细地址';
      }
      if (message !== null) {
        SimpleTip(message);
        return true;
      }
      return false;
    },

    getDto() {
      // Undoes the mapping made at loading: a store held as ONLINE_MAIN_MALL is sent as CABINET
      // with businessType 0, while the held record keeps its role.
      return basicDto(record());
    },

    async submit() {
      if (ops.validateErr()) {
        return;
      }
      const personal = record().entityType === ENTITY_TYPE.PERSONAL;
      // A store already waiting for its confirmation sends nothing yet. The dialog opens, and
      // verifyPhoneByPersonal does the save once the code is entered.
      if (needsSmsConfirmation(record())) {
        setModal({ f: 'modalVisible', v: true });
        return;
      }
      ops.setActor({ f: 'submitting', v: true });
      try {
        const body = ops.getDto();
        // The presence of a storeId decides between changing the stored record and creating a new
        // one.
        const stored = body.storeId !== undefined && body.storeId !== null;
        const reply = await (stored
          ? webapi.editStoreInfo(body)
          : webapi.saveStoreInfo(body));
        if (reply?.code !== config.SUCCESS_CODE) {
          SimpleTip(reply?.message ?? '');
          return;
        }
        if (await reread()) {
          ops.setActor({ f: 'disabledEntity', v: true });
        }
        // Checked on the record just read, since the save may have moved bindState to the value
        // that calls for the SMS code. The follow-up then continues in the dialog and not with
        // jumpNext.
        if (personal && needsSmsConfirmation(record())) {
          setModal({ f: 'modalVisible', v: true });
          return;
        }
        ops.jumpNext();
      } catch {
        // Fetch or the helper has told why; the screen stays
      } finally {
        // The page may have been closed while the save ran, and a disposed store is not written
        // to.
        if (!ctx.disposed) {
          ops.setActor({ f: 'submitting', v: false });
        }
      }
    },

    jumpNext() {
      // Splits the route name from its parameters: a personal venue merchant goes to SignupFinance
      // with {}, another personal one to ContractClassification with { isEdit: true }.
      const { routeName, ...params } = nextStep(record());
      navigate(routeName, params as never);
    },
  };
  return ops;
}

export function createSignupBasicStore() {
  return createPageStore({
    actors: [BasicActor, PersonalModalActor],
    ops: basicOps,
  });
}

export type SignupBasicStore = ReturnType<typeof createSignupBasicStore>;

export const { useOps, useRelax, useStore } = storeHooks<SignupBasicStore>();
