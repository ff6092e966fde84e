// Code tables of door opening and of the door-closed check.

/** The outcome codes of an opening: the app's own, not the service's. */
export const DOOR_REQ = Object.freeze({
  SUCCESS_CODE: 0,
  FAIL_CODE: -1,
} as const);

/** Why doors are opened, sent as `openType`. */
export const OPEN_TYPE = Object.freeze({
  UNDER_SHELF: 1,
  BREAKAGE: 2,
  /** replenishment of doors chosen in the door grid */
  REPLENISH: 4,
  /** replenishment order */
  PROCUREMENT: 5,
  /** plain opening */
  OPEN: 6,
} as const);

export type OpenType = (typeof OPEN_TYPE)[keyof typeof OPEN_TYPE];

/** A door's opening result (`result`). Any other value, none included, means it did not open. */
export const OPEN_RESULT = Object.freeze({
  OPENED: 1,
  ALREADY_OPEN: 5,
  /** still being opened: keep polling */
  IN_PROGRESS: 100,
  FAILED: 0,
} as const);

export const OPEN_RESULT_LABEL: Readonly<Record<number, string>> =
  Object.freeze({
    [OPEN_RESULT.OPENED]: '开柜门成功',
    [OPEN_RESULT.ALREADY_OPEN]: '柜门已经是打开状态',
    [OPEN_RESULT.FAILED]: '开柜门失败',
  });

/** A lock battery below this level is low. */
export const LOW_BATTERY = 20;

/** A door's answer to the door-closed check (`data`); any other code is a device fault. */
export const DOOR_CHECK = Object.freeze({ NOT_CLOSED: 0, CLOSED: 1 } as const);

export const DOOR_CHECK_FAULT: Readonly<Record<number, string>> = Object.freeze(
  {
    18: '设备忙，正在寻找初始位置',
    19: '设备寻找初始位置失败',
    22: '插销缩进失败',
    23: '插销伸出失败',
    25: '设备还未开始寻找初始位置',
    26: '设备未设置初始位置',
    27: '插销伸出堵转然后缩进超时',
    29: '锁扣检测到关门而转轴未检测，设备自动禁用',
  },
);
