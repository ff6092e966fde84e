// The open-result state that every door-opening page keeps for its progress dialog, and the one
// way such a page runs an opening: spinner, openDoor, result texts.
import { defineActor } from '../../../platform/store';
import { openDoor, type OpenDoorRequest } from '../door';

/** 0 dialog hidden, 1 opening in progress, 2 result shown. */
export const OPEN_DOOR_STATE = Object.freeze({
  HIDDEN: 0,
  OPENING: 1,
  RESULT: 2,
} as const);

export type OpenDoorState =
  (typeof OPEN_DOOR_STATE)[keyof typeof OPEN_DOOR_STATE];

export interface OpenDoorRes {
  openDoorState: OpenDoorState;
  /** the result text: `msg` of the opening outcome */
  openDoorRes: string;
  /** the low-battery text: `extra` of the opening outcome */
  lowPowerRes: string;
}

export const OPEN_DOOR_RES_SET = 'OpenDoorRes:set';

/** The payload of "OpenDoorRes:set": one key and its new value. */
export type OpenDoorResChange = {
  [K in keyof OpenDoorRes]: { key: K; value: OpenDoorRes[K] };
}[keyof OpenDoorRes];

/** What an opening needs of its page store. */
export interface OpenDoorResContext {
  dispatch(topic: typeof OPEN_DOOR_RES_SET, change: OpenDoorResChange): void;
  get(key: 'openDoorState'): unknown;
  transaction(fn: () => void): void;
  readonly disposed: boolean;
}

const INITIAL: OpenDoorRes = {
  openDoorState: OPEN_DOOR_STATE.HIDDEN,
  openDoorRes: '',
  lowPowerRes: '',
};

/** One per page, bound to the page's store. */
export const OpenDoorResActor = defineActor(
  { ...INITIAL },
  {
    [OPEN_DOOR_RES_SET]: (state, { key, value }: OpenDoorResChange) =>
      key in INITIAL ? state.set(key, value as never) : state,
  },
);

export function setOpenDoorRes<K extends keyof OpenDoorRes>(
  ctx: Pick<OpenDoorResContext, 'dispatch'>,
  key: K,
  value: OpenDoorRes[K],
): void {
  ctx.dispatch(OPEN_DOOR_RES_SET, { key, value } as OpenDoorResChange);
}

/**
 * Opens doors under the progress dialog and shows the outcome in it. An opening asked for while
 * one runs is dropped: the dialog covers the page until then. Once the page has gone its opening
 * stops polling and nothing is shown; openings of other pages go on.
 */
export async function openDoorsWithDialog(
  ctx: OpenDoorResContext,
  request: Omit<OpenDoorRequest, 'stopped'>,
): Promise<void> {
  if (ctx.get('openDoorState') === OPEN_DOOR_STATE.OPENING) {
    return;
  }
  setOpenDoorRes(ctx, 'openDoorState', OPEN_DOOR_STATE.OPENING);
  const outcome = await openDoor({ ...request, stopped: () => ctx.disposed });
  if (ctx.disposed) {
    return;
  }
  ctx.transaction(() => {
    setOpenDoorRes(ctx, 'openDoorState', OPEN_DOOR_STATE.RESULT);
    setOpenDoorRes(ctx, 'openDoorRes', outcome.msg);
    setOpenDoorRes(ctx, 'lowPowerRes', outcome.extra ?? '');
  });
}

/** "知道了": the dialog closes; its texts stay until the next outcome replaces them. */
export function dismissIndicatorDoor(
  ctx: Pick<OpenDoorResContext, 'dispatch'>,
) {
  setOpenDoorRes(ctx, 'openDoorState', OPEN_DOOR_STATE.HIDDEN);
}
