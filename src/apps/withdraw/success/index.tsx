// "WithdrawSuccess" ("提现成功"): in the application's place once it went through.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor, textColor } from '../../../qxkit/config/theme';
import { Header } from '../../../qxkit/header';
import { addZero } from '../../../qxkit/utils';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { navigate, replace, useParams } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { WithdrawTips } from '../components/withdraw-tips';
import { orderText } from '../order';
import { pictures } from '../pictures';

/**
 * Shows what the route params carry and asks the service nothing itself, so a value the opening
 * page leaves out is not looked up: a missing or empty orderNo prints as "--", a missing
 * withdrawRecordId goes on as ''.
 */
function WithdrawSuccessBody() {
  // No unit is converted here: withdrawApply takes fen, yet amount is printed straight behind "¥",
  // so it has to arrive in yuan. An application for 12345 fen must come in as 123.45.
  const { withdrawRecordId, orderNo, amount } = useParams<'WithdrawSuccess'>();
  return (
    <>
      <BaseStatusBar />
      <Header title="提现成功" />
      <View style={styles.top}>
        <Image source={pictures.wallet} style={styles.picture} />
        <Text style={styles.title}>提现申请成功</Text>
        <Text style={styles.grey}>请等待管理员审核，预计3～5个工作日完成</Text>
      </View>
      <View style={styles.box}>
        <Text style={styles.line} testID="withdraw-success-order">
          {`提现单号：${orderText(orderNo)}`}
        </Text>
        <Text style={styles.line}>
          提现金额：
          <Text style={styles.amount} testID="withdraw-success-amount">
            {`¥${addZero(amount as never)}`}
          </Text>
        </Text>
      </View>
      <WithdrawTips />
      <View style={styles.bar}>
        <TouchableOpacity
          testID="withdraw-success-detail"
          accessibilityRole="button"
          style={styles.button}
          onPress={() =>
            replace('WithdrawDetail', {
              withdrawRecordId: withdrawRecordId ?? '',
            })
          }
        >
          <Text style={styles.buttonText}>查看提现明细</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="withdraw-success-home"
          accessibilityRole="button"
          style={styles.button}
          // the finance tab, not the workbench
          onPress={() => navigate('WithdrawEntry')}
        >
          <Text style={styles.buttonText}>返回首页</Text>
        </TouchableOpacity>
      </View>
    </>
  );
}

/**
 * The bar's automatic top margin takes up the free height of its column, which keeps the buttons
 * at the bottom; without it they would follow the tips directly. Both buttons have flex 1 and so
 * share the width equally, and a radius of 20 on a height of 40 rounds their ends into half
 * circles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  top: { alignItems: 'center', paddingTop: 30, paddingBottom: 20 },
  picture: { width: 64, height: 64 },
  title: { marginTop: 12, fontSize: 18, color: textColor },
  grey: { marginTop: 8, fontSize: 13, color: '#999' },
  box: {
    marginHorizontal: 12,
    padding: 15,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  line: { paddingVertical: 4, fontSize: 14, color: textColor },
  amount: { color: mainColor },
  bar: {
    flexDirection: 'row',
    marginTop: 'auto',
    padding: 12,
    backgroundColor: '#fff',
  },
  button: {
    flex: 1,
    height: 40,
    marginHorizontal: 6,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, color: mainColor },
});

/**
 * Comes after styles because its page entry is read as soon as this module loads.
 */
export const WithdrawSuccess = definePage('WithdrawSuccess', {
  style: styles.page,
  Body: WithdrawSuccessBody,
});
