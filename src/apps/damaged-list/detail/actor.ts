/*
 * Keeps a loaded breakage report in two parts: the goods lines as a list and the other fields as
 * the header.
 */
import { defineActor, toImmutable } from '../../../platform/store';
import { recordsOf } from '../../../qxkit/fetch/records';
import type { BreakageOrder, BreakageOrderLine } from '../breakage-types';

export const DamagedDetailActor = defineActor(
  {
    /** the report without its goods lines */
    detail: {} as Partial<BreakageOrder>,
    dataList: [] as BreakageOrderLine[],
  },
  {
    'detail:init': (state, record: BreakageOrder | null | undefined) => {
      // With no record both parts come out empty: the list is cleared and the header stays as it
      // was.
      const { breakageOrderDetailVOS, ...rest } =
        record ?? ({} as BreakageOrder);
      // The header is merged, so a field the new record lacks keeps its earlier value.
      return state
        .set(
          'dataList',
          toImmutable(
            recordsOf<BreakageOrderLine>(breakageOrderDetailVOS, {
              what: 'the breakage lines',
            }),
          ),
        )
        .set('detail', toImmutable({ ...state.get('detail').toJS(), ...rest }));
    },
  },
);
