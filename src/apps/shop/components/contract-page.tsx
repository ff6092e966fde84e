// The page of the contract categories and of the contract brands: the signed entries with their
// pictures, the row that opens the picker while editing, the picker and the picture preview.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AnnexPreview } from '../../../biz/annex-preview';
import { Header, HeaderAction, NoticeBar } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import type { ProfileId } from '../store-profile-types';
import { useRelax } from '../store';
import { PictureStrip } from './picture-strip';
import { LoadedOr } from './profile-page';
import { SelectionRow } from './selection-row';
import { usePreviewBackKey } from './use-preview-back-key';

/** One signed entry as its row shows it. */
export interface ContractRow {
  id: ProfileId;
  /** the first line */
  name: string;
  pictures: readonly string[];
}

export interface ContractPageProps {
  title: string;
  notice: string;
  /** "签约类目" or "签约品牌", before the count */
  label: string;
  /** the picker row's text */
  pickText: string;
  /** the testIDs of the page: "<prefix>-next", "<prefix>-<id>", "<prefix>-selection" */
  prefix: string;
  rows: readonly ContractRow[];
  /** pictures an entry takes at most */
  pictureLimit: number;
  /** the picker's row */
  onPick: () => unknown;
  onNext: () => unknown;
  /** the page's load, again after a failure */
  load: () => Promise<unknown>;
  onAddPicture: (id: ProfileId, url: string) => void;
  onRemovePicture: (id: ProfileId, index: number) => void;
  onOpenPicture: (id: ProfileId, index: number) => void;
  /** the picker, drawn over the page while it is open */
  sheet: React.ReactNode;
}

export function ContractPage(props: ContractPageProps) {
  const { title, prefix, onNext, load, sheet } = props;
  usePreviewBackKey();
  return (
    <>
      <BaseStatusBar />
      <Header
        title={title}
        renderRight={() => (
          <HeaderAction
            text="下一步"
            testID={`${prefix}-next`}
            onPress={onNext}
          />
        )}
      />
      <LoadedOr load={load}>
        <ContractList {...props} />
      </LoadedOr>
      {sheet}
      <AnnexPreview />
    </>
  );
}

function ContractList({
  notice,
  label,
  pickText,
  prefix,
  rows,
  pictureLimit,
  onPick,
  onAddPicture,
  onRemovePicture,
  onOpenPicture,
}: ContractPageProps) {
  const { isEdit } = useRelax(['isEdit']);
  return (
    <ScrollView style={styles.scroll}>
      <NoticeBar content={notice} />
      <SelectionRow
        testID={`${prefix}-selection`}
        label={label}
        count={rows.length}
        pickText={pickText}
        editing={isEdit}
        onPick={onPick}
      />
      {rows.map(({ id, name, pictures }) => (
        <View key={String(id)} style={styles.entry} testID={`${prefix}-${id}`}>
          <Text style={styles.name}>{name}</Text>
          <PictureStrip
            testID={`${prefix}-${id}-pictures`}
            pictures={pictures}
            editing={isEdit}
            limit={pictureLimit}
            onAdd={url => onAddPicture(id, url)}
            onRemove={index => onRemovePicture(id, index)}
            onOpen={index => onOpenPicture(id, index)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  entry: {
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  name: { fontSize: 14, color: '#333', paddingHorizontal: 12, paddingTop: 12 },
});

export const contractPageStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
}).page;
