export type OptionId = string | number;

export interface ChoiceOption {
  id: OptionId;
  name: string;
}

interface RecordLike {
  get(key: string): unknown;
}

export type OptionList = Iterable<ChoiceOption | RecordLike> | null | undefined;

function isRecordLike(item: unknown): item is RecordLike {
  return !!item && typeof (item as RecordLike).get === 'function';
}

/** The options of a plain list or an immutable list, of plain records or immutable maps. */
export function toOptions(data: OptionList): ChoiceOption[] {
  if (!data) {
    return [];
  }
  const out: ChoiceOption[] = [];
  for (const item of data) {
    if (isRecordLike(item)) {
      out.push({
        id: item.get('id') as OptionId,
        name: String(item.get('name') ?? ''),
      });
    } else if (item) {
      out.push({ id: item.id, name: String(item.name ?? '') });
    }
  }
  return out;
}

/** Ids compare loosely: the number 1 and the text "1" are the same option. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return false;
  }
  return String(a) === String(b);
}
