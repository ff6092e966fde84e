// What the cabinet detail shows of a cabinet: its head block and its rows, by model family.
import {
  type Cabinet,
  CabinetControl,
  CabinetFunction,
  DOOR,
  getDoorNameSplicing,
  getDoorTypeOverall,
  getMultiDoorGoodsStatus,
  getTHJMultiDoorGoodsStatus,
  isOnline,
  Matcher,
  toInt,
} from '../../../qxkit';

/** Where a row leads. */
export type RowTarget = 'doorList' | 'qrcode' | 'moreConfig';

export type DetailRow =
  | {
      kind: 'row';
      title: string;
      value: string;
      to?: RowTarget;
      /** a gap above the row */
      gap?: boolean;
    }
  | { kind: 'pictures' }
  | { kind: 'section'; title: string };

export interface DetailHead {
  name: string;
  /** the model string, empty for a type the app does not know */
  model: string;
  online: boolean;
  /** "满货", "缺货", "无货", or empty without a selling door or lane */
  stock: string;
  stockFull: boolean;
}

const text = (value: unknown) =>
  value === null || value === undefined ? '' : String(value);

export function detailHead(cabinet: Cabinet): DetailHead {
  const doors = cabinet.doorList ?? [];
  const status = CabinetFunction.thj(cabinet.type)
    ? getTHJMultiDoorGoodsStatus(cabinet.type, doors)
    : getMultiDoorGoodsStatus(doors);
  return {
    name: text(cabinet.name),
    model: Matcher.find(cabinet.type, cabinet.size)?.model ?? '',
    online: isOnline(cabinet),
    stock: status.desc,
    stockFull: status.isFull,
  };
}

/** The door count: a rotating cabinet's slots come from its device configuration, "--" until then. */
function doorCount(cabinet: Cabinet, line: number): string {
  if (CabinetFunction.rotate(cabinet.type)) {
    return line > 0 ? `${line}个` : '--';
  }
  return `${(cabinet.doorList ?? []).length}个`;
}

/**
 * The rows under the head block. `line` is a rotating cabinet's slot count from its device
 * configuration, 0 while it is not known. A type without a model descriptor is shown as a
 * multi-door cabinet, so that its doors can still be listed.
 */
export function detailRows(
  cabinet: Cabinet,
  line: number,
  hasPictures: boolean,
): DetailRow[] {
  const doors = cabinet.doorList ?? [];
  const lanes = CabinetFunction.thj(cabinet.type);
  const multi = Matcher.find(cabinet.type)?.multiDoor() ?? true;
  const first = doors[0];
  const row = (
    title: string,
    value: unknown,
    more: { to?: RowTarget; gap?: boolean } = {},
  ): DetailRow => ({ kind: 'row', title, value: text(value), ...more });

  const rows: Array<DetailRow | false> = [
    row('货柜区域', cabinet.region),
    row('区域编号', cabinet.regionNumber),
    row('MAC地址', cabinet.mac),
    row(lanes ? '货道数量' : '柜门信息', doorCount(cabinet, line)),
    multi &&
      row(lanes ? '货道信息' : '货位信息', getDoorNameSplicing(doors), {
        to: 'doorList',
      }),
    !multi && row('从柜编号', first?.name),
    !multi &&
      row(
        '从柜用途',
        first ? (toInt(first.type) === DOOR.SHOP ? '购物柜' : '存货柜') : '',
      ),
    row('关联门店', cabinet.storeName),
    row('门店位置', cabinet.address),
    row('货柜定位', cabinet.address),
    row('货柜位置', cabinet.location),
    hasPictures && { kind: 'pictures' },
    { kind: 'section', title: '绑定货管员信息' },
    row('姓名', cabinet.employeeName),
    row('手机号码', cabinet.employeeAccount),
    row('登录账号', cabinet.employeeAccount),
    CabinetFunction.allowQrCodeEntry(cabinet.type) &&
      getDoorTypeOverall(doors).hasShopType &&
      row('货柜购物二维码', '查看', { to: 'qrcode', gap: true }),
    row('固件版本号', cabinet.version || '--', { gap: true }),
    CabinetControl.allowFunction('moreConfig', cabinet.type) &&
      row('更多配置', '', { to: 'moreConfig', gap: true }),
  ];
  return rows.filter((r): r is DetailRow => r !== false);
}
