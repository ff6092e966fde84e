// Which workbench tools are shown, and which choice is stored.
import { Const, type ToolTile } from '../../qxkit/const/const';
import { isOne, isTwo } from './roles';

/** the only tools an O2O store (store type 2) works with */
const O2O_TOOL_NAMES: readonly string[] = ['订单审核', '订单发货', '退单审核'];

const THIRD_STORE_TOOLS = new Set(['custom_01', 'custom_02']);

export interface ToolChoiceInput {
  /** the stored choice: its rows, [] when nothing is stored, null when it could not be read */
  saved: ReadonlyArray<{ toolNo?: unknown }> | null;
  businessType: unknown;
  storeType: unknown;
  thirdStore: boolean;
  /** checkAuth */
  granted: (functions: string) => boolean;
}

export interface ToolChoice {
  /** the tiles to show, in catalogue order */
  shown: ToolTile[];
  /** what to store as the employee's choice, or null to leave the stored value alone */
  toSave: ToolTile[] | null;
}

/**
 * The stored choice decides which tools come into question (the defaults when nothing is stored);
 * rights, company type and store type only decide what is shown. The choice itself is written only
 * when nothing was stored, so that a right missing for a while (or a rights list that failed to
 * load) never cuts an employee's choice down for good.
 */
export function chooseTools({
  saved,
  businessType,
  storeType,
  thirdStore,
  granted,
}: ToolChoiceInput): ToolChoice {
  const companyAllows = (t: ToolTile) =>
    thirdStore || !THIRD_STORE_TOOLS.has(t.toolNo);
  const defaults = Const.allTools
    .filter(t => t.isDefault && (isOne(businessType) || t.cate !== 'cabinet'))
    .filter(companyAllows);
  const savedNos = new Set(
    (saved ?? []).map(row => row?.toolNo).filter(no => typeof no === 'string'),
  );
  const candidates =
    savedNos.size > 0
      ? Const.allTools.filter(t => savedNos.has(t.toolNo))
      : defaults;
  const taken = candidates
    .filter(t => granted(t.functions))
    .filter(companyAllows);
  const shown = isTwo(storeType)
    ? taken.filter(t => O2O_TOOL_NAMES.includes(t.name))
    : taken;
  const nothingStored = saved !== null && savedNos.size === 0;
  return {
    shown,
    toSave: nothingStored && defaults.length > 0 ? defaults : null,
  };
}
