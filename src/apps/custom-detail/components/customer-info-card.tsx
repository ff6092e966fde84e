// Who the customer is: name and level, account, address; a tap opens the customer form, "联系"
// dials the contact's phone.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { dial } from '../../../platform/dial';
import { textColor } from '../../../qxkit/config/theme';
import { LevelTag } from '../../../qxkit/empty';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { FindArea } from '../../../qxkit/find-area';
import { navigate } from '../../../shell/navigation';
import type { CustomerInfo } from '../../my-custom/customer-types';
import { pictures } from '../img';
import { useRelax } from '../store';

/**
 * Waits for what dial resolves to: a falsy result brings up the tip, a truthy one leaves the
 * screen as it is.
 */
async function makeCall(phone: unknown): Promise<void> {
  if (!(await dial(phone))) {
    SimpleTip('当前设备不支持');
  }
}

/**
 * Draws from the store alone. Until the customer has loaded, the actor's initial record leaves
 * name and account blank, while customerId is already set for the tap. An edit handed back by the
 * form makes the store fetch the customer again, and the new customerInfo redraws this card.
 */
export function CustomerInfoCard() {
  const { customerInfo, customerId } = useRelax(['customerInfo', 'customerId']);
  const info = (customerInfo?.toJS() ?? {}) as CustomerInfo;
  // A loaded reply replaces the whole initial record, its empty customerDetail included, so a
  // reply without that part needs this fallback; reading provinceId would throw otherwise.
  const detail = info.customerDetail ?? {};
  // The region found from the three ids comes first, then the customer's own address line. Without
  // the ?? '' a missing line would be joined on as the word "undefined".
  const address =
    FindArea.addressInfo(detail.provinceId, detail.cityId, detail.areaId) +
    (detail.customerAddress ?? '');
  // The call button sits outside the touchable that opens the form, so a tap on it dials without
  // also navigating.
  return (
    <View style={styles.card}>
      <TouchableOpacity
        testID="customer-info"
        activeOpacity={0.8}
        style={styles.info}
        onPress={() => navigate('AddCustom', { customerId })}
      >
        <Image source={pictures.user} style={styles.avatar} />
        <View style={styles.texts}>
          <View style={styles.nameLine}>
            <Text
              style={styles.name}
              numberOfLines={1}
              testID="customer-info-name"
            >
              {detail.customerName}
            </Text>
            <LevelTag text={info.customerLevelName} style={styles.level} />
          </View>
          <Text style={styles.account} testID="customer-info-account">
            {info.customerAccount}
          </Text>
          <Text
            style={styles.address}
            numberOfLines={1}
            testID="customer-info-address"
          >
            {address}
          </Text>
        </View>
      </TouchableOpacity>
      <View style={styles.tools}>
        <TouchableOpacity
          testID="customer-call"
          activeOpacity={0.8}
          style={styles.tool}
          onPress={() => makeCall(detail.contactPhone)}
        >
          <Image source={pictures.tool5} style={styles.toolIcon} />
          <Text style={styles.toolText}>联系</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The name may shrink and is held to one line, so a long one is cut short and leaves room for the
 * level tag beside it. A tool takes a third of its row, which puts the single one at the left.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginBottom: 10 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16, color: textColor, fontWeight: '600' },
  level: { marginLeft: 6 },
  account: { marginTop: 6, fontSize: 13, color: '#666' },
  address: { marginTop: 4, fontSize: 12, color: '#999' },
  tools: { flexDirection: 'row' },
  tool: {
    width: '33.33%',
    alignItems: 'center',
    paddingVertical: 12,
  },
  toolIcon: { width: 30, height: 30 },
  toolText: { marginTop: 6, fontSize: 12, color: textColor },
});
