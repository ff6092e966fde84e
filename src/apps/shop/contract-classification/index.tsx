// "ContractClassification" ("签约类目"): the platform categories the store has signed, with their
// rates and qualification pictures; while editing, picked from the category tree and saved.
import React from 'react';
import { useParams } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import {
  ContractPage,
  contractPageStyle,
  type ContractRow,
} from '../components/contract-page';
import type { ContractCateEntry } from '../store-profile-types';
import { createStoreProfileStore, useOps, useRelax } from '../store';
import { CateSheet } from './cate-sheet';

/**
 * The 10 pictures named here repeat `pictureLimit` below; keep them equal.
 */
const NOTICE =
  '建议上传签约分类的经营资质，以提高审核通过的几率，仅限jpg、jpeg、png、gif，不超过2M，最多上传10张';

/**
 * The entry's own rate wins whenever it is set, 0 included: 0 against a platform rate of 5 gives
 * 0, while null gives 5. A plain || would lose the 0.
 */
const rateOf = (entry: ContractCateEntry) =>
  entry.cateRate === null || entry.cateRate === undefined
    ? entry.platformCateRate
    : entry.cateRate;

/** A signed category's row: its name, two blanks, "扣率", the rate and "% ". */
function cateRow(entry: ContractCateEntry): ContractRow {
  // With neither rate present the number is left blank, and missing pictures become an empty list.
  return {
    id: entry.cateId,
    name: `${entry.cateName ?? ''}  扣率${rateOf(entry) ?? ''}% `,
    pictures: entry.qualificationPics ?? [],
  };
}

function ContractClassificationBody() {
  const { isEdit } = useParams<'ContractClassification'>();
  const { cateList } = useRelax(['cateList']);
  const ops = useOps();
  const rows = (cateList.toJS() as ContractCateEntry[]).map(cateRow);
  // The op given as `onPick` is also the one CateSheet uses to close itself, so it both opens and
  // closes the picker. The `true` given to changeAnnexMask marks a category picture, where the
  // brand page passes false.
  return (
    <ContractPage
      title="签约类目"
      notice={NOTICE}
      label="签约类目"
      pickText="选择签约类目"
      prefix="cate"
      rows={rows}
      pictureLimit={10}
      onPick={ops.changeClassModalShow}
      onNext={ops.onSaveCate}
      load={() => ops.initClassInfo(isEdit)}
      onAddPicture={ops.setAuthImage}
      onRemovePicture={ops.delAuthImage}
      onOpenPicture={(id, index) => ops.changeAnnexMask(id, index, true)}
      sheet={<CateSheet />}
    />
  );
}

export const ContractClassification = definePage('ContractClassification', {
  store: createStoreProfileStore,
  // Runs the same op as the body's `load`, so a retry after a failure starts over with the flag
  // the page was opened with.
  init: (store, params) => store.ops.initClassInfo(params.isEdit),
  style: contractPageStyle,
  Body: ContractClassificationBody,
});
