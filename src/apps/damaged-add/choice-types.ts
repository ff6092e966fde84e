// What the store and cabinet pickers of a breakage report are opened with and hand back.

export type ChooseKey = 'store' | 'container';

/** A pick handed back to the breakage entry, a new object each time. */
export interface BreakageChoice {
  key: ChooseKey;
  /** the store's `id`, or the cabinet's `containerId` */
  id: string;
  name: string;
  /** empty for a store */
  mac: string;
  /** the cabinet's model type code; empty for a store */
  containerType: string | number;
}

export interface DamagedAddChooseParams {
  key: ChooseKey;
  /** the current choice, to be ticked; empty when none */
  id?: string;
  /** the chosen store's `id`, for the cabinet picker */
  store?: string;
  /** handed back by the keyword page: the text as typed */
  keyWords?: string;
}
