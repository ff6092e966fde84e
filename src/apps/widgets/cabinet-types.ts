// The cabinet and door records as the service sends them, shared by every screen that works on
// cabinets. Numbers may arrive as numeric text; the rules compare them as whole numbers.

/** A value the service sends as a whole number, sometimes as its text. */
export type IntLike = number | string;

/** One door of a door cabinet, lane of a spring-coil machine, slot of a rotating cabinet or locker. */
export interface CabinetDoor {
  containerDoorId?: string | number;
  /** door number: sent in `doorCodes`; results name the door by it */
  code?: IntLike;
  name?: string;
  /** see DOOR */
  type?: IntLike;
  /** selling door: 1 full, 0 empty */
  stockState?: IntLike | null;
  /** 1 enabled, 0 disabled */
  workable?: IntLike | null;
  /** 1 for a deleted door */
  isDelete?: IntLike | null;
  /** model string of a Bluetooth child door */
  serialType?: string | null;
  /** 1 large, 2 small */
  size?: IntLike | null;
  goodsInfoId?: string | null;
  goodsInfoName?: string | null;
  /** the picture of a selling door's goods */
  goodsInfoImg?: string | null;
  /** a selling door's goods: price as the service sends it, and unit */
  marketPrice?: IntLike | null;
  goodsUnit?: string | null;
  /** spring-coil lanes: the picture of their goods */
  pic?: string | null;
  /** spring-coil lanes: capacity */
  cargoSpace?: IntLike | null;
  /** pieces held, on every selling door and lane */
  inventory?: IntLike | null;
  /** lane dimensions: length, width and height joined by "*" */
  specification?: string | null;
  /** storage lockers: who occupies the locker */
  rowCounterUserName?: string | null;
  rowCounterUserWorkNum?: string | null;
  /** written by the door grid: the status colour */
  color?: string;
  /** written by the door grid: selected */
  checked?: boolean;
  [field: string]: unknown;
}

export interface CabinetImage {
  address?: string;
  [field: string]: unknown;
}

/** One smart cabinet. */
export interface Cabinet {
  /** sent as `containerId` to the detail request and as `counterId` when opening doors */
  containerId?: string;
  name?: string;
  /** the model type code: the key of every rule */
  type?: IntLike;
  /** 1 large; for the type codes 6 and 7 any other non-zero value is the small variant */
  size?: IntLike | null;
  /** the device key of every opening, door-check and configuration request */
  mac?: string;
  /** the number of doors, and the full and lacking ones, as the service counts them */
  doorNum?: IntLike | null;
  fullCount?: IntLike | null;
  lackCount?: IntLike | null;
  region?: string | null;
  regionNumber?: IntLike | null;
  storeName?: string | null;
  address?: string | null;
  location?: string | null;
  /** 1 online, 0 offline */
  onlineState?: IntLike | null;
  /** single-door cabinets: 1 full */
  stockState?: IntLike | null;
  doorList?: CabinetDoor[];
  containerImageList?: CabinetImage[];
  employeeName?: string | null;
  employeeAccount?: string | null;
  version?: string | null;
  bindCompany?: unknown;
  containerStoreId?: string | null;
  containerStoreName?: string | null;
  storeId?: string | number | null;
  [field: string]: unknown;
}

/** The `context` of the cabinet detail reply. */
export interface CabinetDetailContext {
  containerInfo?: Omit<Cabinet, 'doorList' | 'containerImageList'> | null;
  containerDoorList?: CabinetDoor[] | null;
  containerImageList?: CabinetImage[] | null;
}

/** One door's result: `result` and `bat` compared as whole numbers. */
export interface DoorOpenResult {
  doorCode?: IntLike;
  result?: IntLike | null;
  bat?: IntLike | null;
  [field: string]: unknown;
}

/** One door's answer to the door-closed check: `data` compared as a whole number. */
export interface DoorCheckEntry {
  num?: IntLike;
  data?: IntLike | null;
  [field: string]: unknown;
}

/** A site that holds cabinets (not the merchant's own shop), as the store lists deliver it. */
export interface ContainerStore {
  /** sent as `bindStore` to the cabinet query page */
  id?: string;
  storeNo?: string | null;
  name?: string | null;
  address?: string | null;
  containerCount?: IntLike | null;
  /** the store's cabinets, each with its doors; may be empty or absent */
  counterList?: Cabinet[] | null;
  /** kept by the store-grouped list on the loaded row: expanded */
  expand?: boolean;
  [field: string]: unknown;
}
