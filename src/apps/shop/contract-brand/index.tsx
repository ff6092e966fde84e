// "ContractBrand" ("签约品牌"): the brands the store has signed with their authorisation pictures;
// while editing, picked from the platform's brands and saved, then on to the finance step.
import React from 'react';
import { useParams } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { ContractPage, contractPageStyle } from '../components/contract-page';
import type { ContractBrandEntry } from '../store-profile-types';
import { createStoreProfileStore, useOps, useRelax } from '../store';
import { BrandSheet } from './brand-sheet';

/**
 * States the same limit of 2 pictures as `pictureLimit` below; change the two together.
 */
const NOTICE =
  '请上传签约品牌的授权文件，仅限jpg、jpeg、png、gif，不超过2M，最多上传2张';

function ContractBrandBody() {
  const { isEdit } = useParams<'ContractBrand'>();
  const { brandList } = useRelax(['brandList']);
  const ops = useOps();
  // Brings the signed brands into the row shape the shared page takes: a missing name becomes ''
  // and missing pictures an empty list.
  const rows = (brandList.toJS() as ContractBrandEntry[]).map(entry => ({
    id: entry.brandId,
    name: String(entry.brandName ?? ''),
    pictures: entry.authorizePic ?? [],
  }));
  // The sheet is mounted along with the page and draws nothing until the store's `brandModal` is
  // set. The `false` given to changeAnnexMask marks a brand picture; the category page passes true
  // there.
  return (
    <ContractPage
      title="签约品牌"
      notice={NOTICE}
      label="签约品牌"
      pickText="选择签约品牌"
      prefix="brand"
      rows={rows}
      pictureLimit={2}
      onPick={ops.fetchAllBrandList}
      onNext={ops.onSaveBrand}
      load={() => ops.fetchBrandInfo(isEdit)}
      onAddPicture={ops.setBrandAuthImage}
      onRemovePicture={ops.delBrandAuthImage}
      onOpenPicture={(id, index) => ops.changeAnnexMask(id, index, false)}
      sheet={<BrandSheet />}
    />
  );
}

export const ContractBrand = definePage('ContractBrand', {
  store: createStoreProfileStore,
  // The same load with the same flag as the body's `load`, so loading again repeats what opening
  // the page did.
  init: (store, params) => store.ops.fetchBrandInfo(params.isEdit),
  style: contractPageStyle,
  Body: ContractBrandBody,
});
