// "CabinetDetail": one cabinet with its model, states, place, doors or lanes, pictures, keeper and
// firmware, and the ways to its door list, shopping QR code and configuration. Loaded once.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { type Cabinet, cabinetFamilyPicture, Matcher } from '../../../qxkit';
import { mainColor, textColor } from '../../../qxkit/config/theme';
import { Empty } from '../../../qxkit/empty';
import { Header } from '../../../qxkit/header';
import { Loading } from '../../../qxkit/list';
import { ImgGrid } from '../../../qxkit/upload';
import { BaseStatusBar, LinearItem, ZoomViewer } from '../../../qxkit/viewer';
import { navigate } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { detailHead, detailRows, type RowTarget } from './detail-rows';
import { createCabinetDetailStore, useOps, useRelax } from './store';

/**
 * Each target gets only what its screen is given to work with: the door list receives the doors
 * already loaded, or an empty list if there are none, while the configuration screen receives just
 * the container id. A new RowTarget needs a case here, otherwise its row can be pressed but
 * nothing happens.
 */
function open(target: RowTarget, cabinet: Cabinet) {
  switch (target) {
    case 'doorList':
      navigate('CabinetDoorList', {
        data: cabinet.doorList ?? [],
        containerType: cabinet.type,
      });
      return;
    case 'qrcode':
      navigate('CabinetQrcode', {
        mac: cabinet.mac,
        containerId: cabinet.containerId,
        bindCompany: cabinet.bindCompany,
      });
      return;
    case 'moreConfig':
      navigate('CabinetMoreConfig', { id: cabinet.containerId });
  }
}

function HeadBlock({ cabinet }: { cabinet: Cabinet }) {
  // All wording is decided in detailHead. An empty stock means no selling door or lane, and then
  // the stock text is left out entirely instead of leaving an empty, indented element.
  const head = detailHead(cabinet);
  return (
    <View style={styles.head} testID="cabinet-detail-head">
      <View style={styles.headTexts}>
        <Text style={styles.name}>{head.name}</Text>
        <Text style={styles.model}>{head.model}</Text>
        <View style={styles.states}>
          <Text style={head.online ? styles.online : styles.offline}>
            {head.online ? '在线' : '离线'}
          </Text>
          {head.stock ? (
            <Text
              testID="cabinet-detail-stock"
              style={[
                styles.stock,
                { color: head.stockFull ? mainColor : '#FFB354' },
              ]}
            >
              {head.stock}
            </Text>
          ) : null}
        </View>
      </View>
      <Image
        source={cabinetFamilyPicture(Matcher.find(cabinet.type, cabinet.size))}
        style={styles.picture}
        resizeMode="contain"
      />
    </View>
  );
}

/**
 * Rebuilds the rows on each render from the cabinet, the slot count and the pictures. While the
 * slot count is still 0, a rotating cabinet shows "--" as its door count, and the real number
 * replaces it once configs changes.
 */
function DetailContent({ cabinet }: { cabinet: Cabinet }) {
  const { configs, pics } = useRelax(['configs', 'pics']);
  const ops = useOps();
  // The preview index passed on below refers to positions in this list, and Preview reads the same
  // pics, so both have to keep the same order.
  const pictures = pics.toJS();
  const rows = detailRows(cabinet, configs.get('line'), pictures.length > 0);
  return (
    <ScrollView style={styles.scroll} testID="cabinet-detail-rows">
      <HeadBlock cabinet={cabinet} />
      {rows.map(row => {
        // Sections and plain rows use their title as the React key, so titles must stay unique
        // within one cabinet's rows, and "pictures" must not become a title.
        switch (row.kind) {
          case 'pictures':
            return (
              <ImgGrid
                key="pictures"
                title="货柜图片"
                imgUrls={pictures}
                onPreview={i => ops.setShowZoomViewer(true, i)}
              />
            );
          case 'section':
            return (
              <Text key={row.title} style={styles.section}>
                {row.title}
              </Text>
            );
          default: {
            // Taken into a constant so that the check for a target still holds inside the press
            // handler; reading row.to there would bring undefined back into its type. Rows without
            // a target get no handler at all.
            const { to } = row;
            return (
              <LinearItem
                key={row.title}
                title={row.title}
                value={row.value}
                marginTop={row.gap ? 10 : 0}
                onPress={to ? () => open(to, cabinet) : undefined}
              />
            );
          }
        }
      })}
    </ScrollView>
  );
}

function DetailBody() {
  const { loading, cabinet, failure } = useRelax([
    'loading',
    'cabinet',
    'failure',
  ]);
  // Tested before the cabinet because the detail is still null during loading; in the other order
  // the empty page would show until the answer came.
  if (loading) {
    return <Loading />;
  }
  if (!cabinet) {
    return <Empty desc={failure} />;
  }
  return <DetailContent cabinet={cabinet} />;
}

/**
 * Stands beside the scrolling content and is linked to it only through the store: pressing a
 * picture sets the flag and index, and dismissing clears the flag and returns the index to 0.
 */
function Preview() {
  const { showZoomViewer, pics, previewIndex } = useRelax([
    'showZoomViewer',
    'pics',
    'previewIndex',
  ]);
  const ops = useOps();
  return (
    <ZoomViewer
      show={showZoomViewer}
      images={pics}
      index={previewIndex}
      onDismiss={() => ops.setShowZoomViewer(false, 0)}
    />
  );
}

/**
 * The header stays outside DetailBody, so it remains in place while loading and after a failure.
 */
function CabinetDetailBody() {
  return (
    <>
      <BaseStatusBar />
      <Header title="货柜详情" />
      <DetailBody />
      <Preview />
    </>
  );
}

/**
 * The model text has a minimum height, so the head block keeps its layout when the model string is
 * empty for an unknown type.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 20,
    paddingVertical: 16,
    marginBottom: 10,
  },
  headTexts: { flex: 1 },
  name: { fontSize: 17, fontWeight: 'bold', color: textColor },
  model: { fontSize: 14, color: '#666', marginTop: 6, minHeight: 18 },
  states: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  online: { fontSize: 14, color: '#25C183' },
  offline: { fontSize: 14, color: '#666666' },
  stock: { fontSize: 14, marginLeft: 12 },
  picture: { width: 64, height: 80, marginLeft: 12 },
  section: {
    fontSize: 14,
    color: '#999',
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 8,
  },
});

/**
 * The container id is the only route parameter used; init passes it to the store, and everything
 * on the page is then read from there.
 */
export const CabinetDetail = definePage('CabinetDetail', {
  store: () => createCabinetDetailStore(),
  init: (store, params) => store.ops.init(params.containerId),
  style: styles.page,
  Body: CabinetDetailBody,
});
