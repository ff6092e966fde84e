// "IngoingDone": the result of a new inbound document. Both buttons take its place, so that Back
// from the next screen goes to the one that opened the entry.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  createPageStore,
  defineActor,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { mainColor } from '../../../qxkit/config/theme';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { replace } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import type { GoodsId } from '../warehouse-types';
import { ingoingDonePictures } from './pictures';

/**
 * Both fields may be missing; `init` then stores an empty string in their place.
 */
export interface IngoingDoneParams {
  stockNo?: string;
  id?: GoodsId;
}

/**
 * One topic writes either key. The payload type does not tie `v` to `k`, and `as never` silences
 * the check inside, so the caller has to pair them correctly.
 */
const DoneActor = defineActor(
  { stockNo: '', id: '' as GoodsId },
  {
    'detail-actor:set': (
      state,
      { k, v }: { k: 'stockNo' | 'id'; v: string | GoodsId },
    ) => state.set(k, v as never),
  },
);

function ingoingDoneOps(ctx: StoreContext<typeof DoneActor>) {
  return {
    // Nothing is loaded here: the page shows only what the previous screen passed in.
    init(params: IngoingDoneParams) {
      // The number and the id describe the same document, so both are written in one transaction.
      ctx.transaction(() => {
        ctx.dispatch('detail-actor:set', {
          k: 'stockNo',
          v: params.stockNo ?? '',
        });
        // `??` replaces only null and undefined; any other id is stored as it came.
        ctx.dispatch('detail-actor:set', { k: 'id', v: params.id ?? '' });
      });
    },
    /** "继续添加": an empty new entry in this page's place. */
    onNext() {
      // No params are passed, unlike "编辑" on the detail page, which opens the same entry with an
      // `editId`.
      replace('IngoingAdd');
    },
    /** "查看详情": the saved document in this page's place. */
    onDetail() {
      // The id is read from the store at the press. IngoingDetail stores it in its own `init` and
      // loads the document by it.
      replace('IngoingDetail', { id: ctx.get('id') });
    },
  };
}

function createIngoingDoneStore() {
  return createPageStore({ actors: [DoneActor], ops: ingoingDoneOps });
}

/**
 * These hooks are typed by this page's store and stay private to the file.
 */
const { useOps, useRelax } =
  storeHooks<ReturnType<typeof createIngoingDoneStore>>();

function IngoingDoneBody() {
  // Only the number is displayed; the id stays in the store for `onDetail`.
  const { stockNo } = useRelax(['stockNo']);
  const ops = useOps();
  return (
    <>
      <BaseStatusBar />
      <Header title="入库结果" />
      <View style={styles.body}>
        <Image source={ingoingDonePictures.done} style={styles.done} />
        <Text style={styles.number} testID="done-stock-no">
          入库单据：{stockNo}
        </Text>
        <TouchableOpacity
          testID="done-next"
          accessibilityRole="button"
          style={[styles.button, styles.filled]}
          onPress={ops.onNext}
        >
          <Text style={styles.filledText}>继续添加</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="done-detail"
          accessibilityRole="button"
          style={[styles.button, styles.outlined]}
          onPress={ops.onDetail}
        >
          <Text style={styles.outlinedText}>查看详情</Text>
        </TouchableOpacity>
      </View>
    </>
  );
}

/**
 * `button` fixes the size for both buttons, while `filled` and `outlined` add only colours and a
 * border. The radius of 22 is half the height of 44, which makes the ends fully round. Changing
 * the height means changing the radius with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { alignItems: 'center', paddingTop: 60 },
  done: { width: 80, height: 80 },
  number: { marginTop: 20, marginBottom: 40, fontSize: 15, color: '#333' },
  button: {
    width: 240,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  filled: { backgroundColor: mainColor },
  filledText: { color: '#fff', fontSize: 16 },
  outlined: { borderWidth: 1, borderColor: mainColor },
  outlinedText: { color: mainColor, fontSize: 16 },
});

export const IngoingDone = definePage('IngoingDone', {
  store: createIngoingDoneStore,
  init: (store, params) => store.ops.init(params),
  style: styles.page,
  Body: IngoingDoneBody,
});
