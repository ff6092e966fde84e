// Model descriptors: one per supported type code, with the capability rules bound to it.
import { Model, type ModelKey, type ModelRow } from './model';
import { toInt } from './records';
import * as rules from './rules';
import type { TypeCode } from './rules';

export interface ModelDescriptor {
  /** the model string, such as "KD-M2001" */
  readonly model: string;
  /** the text after the first "-" of the model string */
  readonly name: string;
  /** the type code */
  readonly value: number;
  /** several doors */
  readonly multi: boolean;
  readonly intro: string;
  m8Series(): boolean;
  hasSizeProp(): boolean;
  allowRow(): boolean;
  allowQrCodeEntry(): boolean;
  allowSupply(): boolean;
  disAllowMultiOpen(): boolean;
  rotate(): boolean;
  thj(): boolean;
  openDoorLoopSeconds(): number;
  /** false opens the single-door page, true the door grid */
  multiDoor(): boolean;
}

const afterDash = (model: string) => model.slice(model.indexOf('-') + 1);

function describe([model, value, multi, intro]: ModelRow): ModelDescriptor {
  return Object.freeze({
    model,
    name: afterDash(model),
    value,
    multi,
    intro,
    m8Series: () => rules.m8Series(value),
    hasSizeProp: () => rules.hasSizeProp(value),
    allowRow: () => rules.allowRow(value),
    allowQrCodeEntry: () => rules.allowQrCodeEntry(value),
    allowSupply: () => rules.allowSupply(value),
    disAllowMultiOpen: () => rules.disAllowMultiOpen(value),
    rotate: () => rules.rotate(value),
    thj: () => rules.thj(value),
    openDoorLoopSeconds: () => rules.openDoorLoopSeconds(value),
    multiDoor: () => multi,
  });
}

const REGISTERED: readonly ModelKey[] = [
  'M10',
  'M6',
  'M7',
  'M8',
  'M20',
  'M21',
  'M2014',
  'M2001',
  'M2006',
  'M2004',
  'M2008',
  'M2005',
  'M2009',
  'M2010',
  'M2011',
  'M2012',
];

/** The supported models by type code; the other models of the table have no descriptor. */
export const ModelRegistry: ReadonlyMap<number, ModelDescriptor> = new Map(
  REGISTERED.map(key => [Model[key][1], describe(Model[key])]),
);

const VARIANTS: Record<number, { large: ModelRow; small: ModelRow }> = {
  6: {
    large: ['KD-M6', 6, false, '单柜门智能柜（大）'],
    small: ['KD-M6S', 6, false, '单柜门智能柜（小）'],
  },
  7: {
    large: ['KD-M7', 7, true, '多柜门智能柜（大）'],
    small: ['KD-M7S', 7, true, '多柜门智能柜（小）'],
  },
};

/** The large or small variant of a sized model; every other descriptor comes back as it is. */
export function fixedBySize(
  descriptor: ModelDescriptor,
  size: unknown,
): ModelDescriptor {
  const n = toInt(size);
  if (!n || !descriptor.hasSizeProp()) {
    return descriptor;
  }
  const variant = VARIANTS[descriptor.value];
  const [model, , , intro] = n === 1 ? variant.large : variant.small;
  return Object.freeze({ ...descriptor, model, name: afterDash(model), intro });
}

/** The descriptor of a type code (the size's variant when a non-zero size is given), or none. */
export function find(
  type: TypeCode,
  size?: unknown,
): ModelDescriptor | undefined {
  const descriptor = ModelRegistry.get(toInt(type));
  if (!descriptor) {
    return undefined;
  }
  return toInt(size) ? fixedBySize(descriptor, size) : descriptor;
}

export const Matcher = Object.freeze({ find });
