// A cabinet's card: picture by model family, place, model, door or lane counts, the stock badge,
// the online state and "更多操作".
import React from 'react';
import {
  Image,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { type Cabinet, cabinetFamilyPicture, isOnline } from '../../../qxkit';
import { mainColor, textColor, touchArea } from '../../../qxkit/config/theme';
import {
  type CardCount,
  type CardFigures,
  cardFigures,
  type StockBadge,
} from './card-figures';

/**
 * Both callbacks receive the cabinet record itself, not the figures drawn from it. The card body
 * and "更多操作" are sibling touch areas, so a tap on one does not also fire the other.
 */
export interface CabinetItemProps {
  item: Cabinet;
  onPressChildItem: (cabinet: Cabinet) => void;
  onPressOperate: (cabinet: Cabinet) => void;
}

/** One count of a card line: the label, the number in the main colour, "个". */
function Count({ label, value }: CardCount) {
  // Only a missing number is left blank; a count of 0 is still printed. The spaces around the
  // number belong to the coloured text, so the label 柜门 with 12 reads "柜门 12 个".
  return (
    <Text style={styles.count}>
      {label}
      <Text style={styles.number}> {value ?? ''} </Text>个
    </Text>
  );
}

/** The picture by model family, and beside it the place, the model and the count lines. */
export function CabinetSummary({
  figures,
  textStyle,
}: {
  /**
   * Worked out by the caller, so the summary judges nothing about the cabinet itself; a type
   * without descriptor arrives here with an empty model and no lines.
   */
  figures: CardFigures;
  /**
   * Applied after the column's own style, so it wins where both set a property. The card uses it
   * to keep the texts clear of the badge.
   */
  textStyle?: StyleProp<ViewStyle>;
}) {
  // A fragment, so the picture and the text column become direct children of the caller's view,
  // which must lay them out in a row. Lines are keyed by position because they carry no id; counts
  // are keyed by label, so labels must differ within one line.
  return (
    <>
      <Image
        testID="cabinet-picture"
        source={cabinetFamilyPicture(figures.descriptor)}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={[styles.texts, textStyle]}>
        <Text style={styles.place} numberOfLines={1}>
          {figures.place}
        </Text>
        <Text style={styles.model} testID="cabinet-model">
          {figures.model}
        </Text>
        {figures.lines.map((line, i) => (
          <View key={i} style={styles.line}>
            {line.map(count => (
              <Count key={count.label} {...count} />
            ))}
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * `full` decides the shape of the badge: only the lacking one carries a `count`, which is why it
 * is read in that branch alone.
 */
function Badge({ badge }: { badge: StockBadge }) {
  // Placed absolutely against the touchable card body, so it takes no room in the row and the
  // texts need padding of their own. A single-door cabinet that is not full has the count 1 and
  // reads "缺货 1"; a multi-door one shows its number of lacking doors.
  return (
    <View style={styles.badge} testID="stock-badge">
      {badge.full ? (
        <>
          <View style={[styles.circle, styles.fullCircle]}>
            <Text style={styles.fullMark}>满</Text>
          </View>
          <Text style={styles.fullCaption}>满货</Text>
        </>
      ) : (
        <>
          <View style={[styles.circle, styles.lackCircle]}>
            <Text style={styles.lackMark}>缺</Text>
          </View>
          <Text style={styles.lackCaption}>{`缺货 ${badge.count}`}</Text>
        </>
      )}
    </View>
  );
}

export function CabinetItem({
  item,
  onPressChildItem,
  onPressOperate,
}: CabinetItemProps) {
  // Worked out afresh on each render, so a redraw shows what the record holds at that moment. With
  // no descriptor the card still draws its place, its online state and both touch areas.
  const figures = cardFigures(item);
  // Changes the wording and colour of the state only: an offline cabinet can still be tapped and
  // still offers "更多操作".
  const online = isOnline(item);
  return (
    <View style={styles.card} testID={`cabinet-item-${item.containerId}`}>
      <TouchableOpacity
        testID="card-body"
        activeOpacity={0.8}
        style={styles.upper}
        onPress={() => onPressChildItem(item)}
      >
        <CabinetSummary
          figures={figures}
          textStyle={figures.badge ? styles.besideBadge : null}
        />
        {figures.badge ? <Badge badge={figures.badge} /> : null}
      </TouchableOpacity>
      <View style={styles.bottom}>
        <Text style={online ? styles.online : styles.offline}>
          {online ? '在线' : '离线'}
        </Text>
        <TouchableOpacity
          testID="cabinet-more"
          accessibilityRole="button"
          style={[touchArea(20), styles.moreTouch]}
          onPress={() => onPressOperate(item)}
        >
          <Text style={styles.more}>更多操作</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Width and height share this value and the radius is half of it, 15 for 30, which makes the badge
 * a circle; change the size here only.
 */
const CIRCLE = 30;

/**
 * `besideBadge` and `badge` belong together. The texts end 12 + 44 = 56 from the card's right
 * edge, while the circle reaches from 12 to 42, which leaves 14 between them. `model` has a
 * minimum height so that an empty model string still keeps its line.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    marginHorizontal: 12,
    marginBottom: 10,
  },
  upper: { flexDirection: 'row', padding: 12 },
  picture: { width: 64, height: 80, marginRight: 12 },
  texts: { flex: 1 },
  // room for the badge at the top right
  besideBadge: { paddingRight: 44 },
  place: { fontSize: 15, fontWeight: 'bold', color: textColor },
  model: { fontSize: 13, color: '#666', marginTop: 6, minHeight: 18 },
  line: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  count: { fontSize: 13, color: '#666', marginRight: 12 },
  number: { color: mainColor },
  badge: { position: 'absolute', top: 12, right: 12, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullCircle: {
    backgroundColor: '#fff',
    borderWidth: 1.5,
    borderColor: mainColor,
  },
  lackCircle: { backgroundColor: '#ffb354' },
  fullMark: { color: '#FF6600', fontSize: 14 },
  lackMark: { color: '#fff', fontSize: 14 },
  fullCaption: { color: '#FF6600', fontSize: 11, marginTop: 3 },
  lackCaption: { color: '#FFB354', fontSize: 11, marginTop: 3 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  online: { fontSize: 13, color: '#25C183' },
  offline: { fontSize: 13, color: '#b9b7b7' },
  moreTouch: { paddingLeft: 12 },
  more: { fontSize: 13, color: mainColor },
});
