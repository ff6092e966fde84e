// The customer levels' state: the rows with their rates as text, edit mode and the company type.
import { fromJS } from 'immutable';
import { defineActor, setKey, type TopicOf } from '../../../platform/store';
import { rateMessage, rateText, type StoreLevel } from './level-rules';

/**
 * 'loading' is just the starting value. The store's operations dispatch only 'loaded' or 'failed',
 * so a reload keeps the present rows on screen while it waits.
 */
export type LevelsState = 'loading' | 'loaded' | 'failed';

/**
 * The list message formats only the rate field that belongs to the company type, so a discountRate
 * of 1 is held as "1.00". An edit keeps the text exactly as typed and sets the row's message in
 * the same step, so text and message cannot disagree: "0.955" is stored together with its error.
 * The id of an edit is compared with storeLevelId, both as strings, so 7 and "7" find the same
 * row.
 */
export const CustomLevelActor = defineActor(
  {
    levels: [] as StoreLevel[],
    isEdit: false,
    isThirdStore: false,
    /** the first list: on its way, there, or not loaded (with the reason) */
    listState: 'loading' as LevelsState,
    listFailure: null as string | null,
  },
  {
    'customLevel:list': (
      state,
      { rows, third }: { rows: StoreLevel[]; third: boolean },
    ) =>
      state.set(
        'levels',
        fromJS(
          rows.map(row =>
            third
              ? { ...row, discountRate: rateText(row.discountRate) }
              : {
                  ...row,
                  customerLevelDiscount: rateText(row.customerLevelDiscount),
                },
          ),
        ) as any,
      ),
    'customLevel:isEdit': setKey('isEdit'),
    'customLevel:isThirdStore': setKey('isThirdStore'),
    'customLevel:edit': (
      state,
      {
        customerLevelId,
        customerLevelDiscount,
      }: { customerLevelId: unknown; customerLevelDiscount: string },
    ) =>
      state.set(
        'levels',
        state
          .get('levels')
          .map(row =>
            String(row.get('storeLevelId')) === String(customerLevelId)
              ? row
                  .set('discountRate', customerLevelDiscount)
                  .set('errorMsg', rateMessage(customerLevelDiscount))
              : row,
          ),
      ),
    'customLevel:listState': (
      state,
      { listState, reason }: { listState: LevelsState; reason?: string },
    ) => state.set('listState', listState).set('listFailure', reason ?? null),
  },
);

export type CustomLevelTopic = TopicOf<typeof CustomLevelActor>;
