// "DamagedAddSearch": the picker's keyword page. Each search starts from an empty field; the text
// goes back as typed, an empty one bringing back the whole list.
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { goodsIcons } from '../../../assets/goods/icons';
import { SearchBar } from '../../../qxkit/search-bar';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { goBack, useParams } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';

function DamagedAddSearchBody() {
  const { key } = useParams<'DamagedAddSearch'>();
  const [text, setText] = useState('');
  return (
    <>
      <BaseStatusBar />
      <SearchBar
        testID="choose-keyword"
        back={goodsIcons.back}
        backSize={styles.backImage}
        value={text}
        maxLength={100}
        placeholder={`输入${key === 'container' ? '货柜' : '门店'}名称搜索`}
        onChangeText={setText}
        onSearch={() => goBack<'DamagedAddChoose'>({ keyWords: text })}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  backImage: { width: 20, height: 20 },
});

export const DamagedAddSearch = definePage('DamagedAddSearch', {
  style: styles.page,
  Body: DamagedAddSearchBody,
});
