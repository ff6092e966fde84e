/*
 * Lays out the merchant's waiting work as tiles driven by a table. Each table row ties a right, a
 * count in the page state and a target page together, so the card itself needs no case per tile.
 * Rights are checked twice: once for the whole card, then for each table tile through AuthWrapper.
 * The message tile stands outside the table, since it depends on the business type and has its own
 * count and badge rule.
 */
import type { Map as IMap } from 'immutable';
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { LoginState } from '../../../qxkit/login-state/login-state';
import { AuthWrapper } from '../../../qxkit/rights/auth-wrapper';
import { checkMenu } from '../../../qxkit/rights/rights';
import { navigate } from '../../../shell/navigation';
import type { RouteParams } from '../../../shell/route-params';
import { pictures } from '../pictures';
import { useRelax } from '../store';
import { Card, cardStyles } from './card';
import { todoBadge, unreadBadge } from './figures';

/** any one of these rights brings the card */
export const TODO_MENU =
  'fOrderList002,fOrderDetail002,rolf002,rolf004,rolf005,f_replenishCargo_1';

/**
 * One row of the table below; it holds just data, and the card turns it into a Tile.
 */
interface TodoTile {
  label: string;
  right: string;
  /** where the count is: the order or the return counts, and its field */
  from: 'tradeTodo' | 'returnTodo';
  /**
   * Read together with from, since a name can occur on both sides: waitAudit exists among the
   * order counts and the return counts.
   */
  field: string;
  routeName: 'OrderList' | 'ReplenishManage';
  /**
   * Typed for OrderList, where the order rows choose a tab with orderTabKey and the return rows
   * with refundTab; the replenishment row passes none.
   */
  params?: RouteParams['OrderList'];
  icon: ImageSourcePropType;
}

/**
 * The array order is the order on screen. Labels must stay unique, because they serve as React
 * keys and as part of the test ids.
 */
export const TODO_TILES: readonly TodoTile[] = [
  {
    label: '待审核订单',
    right: 'fOrderList002',
    from: 'tradeTodo',
    field: 'waitAudit',
    routeName: 'OrderList',
    params: { orderTabKey: 'flowState-INIT', isOrderTab: true },
    icon: pictures.auditOrder,
  },
  {
    label: '待发货订单',
    right: 'fOrderDetail002',
    from: 'tradeTodo',
    field: 'waitDeliver',
    routeName: 'OrderList',
    params: { orderTabKey: 'flowState-AUDIT', isOrderTab: true },
    icon: pictures.deliverOrder,
  },
  {
    label: '待审核退单',
    right: 'rolf002',
    from: 'returnTodo',
    field: 'waitAudit',
    routeName: 'OrderList',
    params: { refundTab: 'returnFlowState-INIT', isOrderTab: false },
    icon: pictures.auditReturn,
  },
  {
    label: '待收货退单',
    right: 'rolf004',
    from: 'returnTodo',
    field: 'waitReceiving',
    routeName: 'OrderList',
    params: { refundTab: 'returnFlowState-DELIVERED', isOrderTab: false },
    icon: pictures.receiveReturn,
  },
  {
    label: '退款退单',
    right: 'rolf005',
    from: 'returnTodo',
    field: 'waitRefund',
    routeName: 'OrderList',
    params: { refundTab: 'returnFlowState-RECEIVED', isOrderTab: false },
    icon: pictures.refundReturn,
  },
  {
    label: '补货管理',
    right: 'f_replenishCargo_1',
    from: 'tradeTodo',
    field: 'waitProcurement',
    routeName: 'ReplenishManage',
    icon: pictures.replenish,
  },
];

function Tile({
  label,
  badge,
  icon,
  onPress,
}: {
  label: string;
  /**
   * Already formatted text; null means no badge, and any string is drawn as it is.
   */
  badge: string | null;
  icon: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={styles.tile}
      onPress={onPress}
      testID={`bench-todo-${label}`}
    >
      <View style={styles.iconBox}>
        <Image source={icon} style={styles.icon} />
        {badge !== null ? (
          <View style={styles.badge}>
            <Text
              allowFontScaling={false}
              style={styles.badgeText}
              testID={`bench-todo-badge-${label}`}
            >
              {badge}
            </Text>
          </View>
        ) : null}
      </View>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** The counts of what waits for the merchant, each tile leading to its list. */
export function TodoItemsCard() {
  const { todoItems, unReadMsgCount } = useRelax([
    'todoItems',
    'unReadMsgCount',
  ]);
  // Without any of the listed rights the whole card goes, the message tile included, even for
  // business type 1.
  if (!checkMenu(TODO_MENU)) {
    return null;
  }
  // The state type describes plain objects, while the stored value is an Immutable map that getIn
  // can walk.
  const counts = todoItems as IMap<string, IMap<string, any>>;
  // For the order audit tile, getIn follows tradeTodo and waitAudit: 3 gives "3", 120 gives "99+",
  // and a count not yet loaded gives undefined and so no badge. The message tile uses unreadBadge,
  // where 120 stays "120".
  return (
    <Card title="待处理事项" testID="bench-todo">
      <View style={cardStyles.grid}>
        {TODO_TILES.map(tile => (
          <AuthWrapper key={tile.label} functionName={tile.right}>
            <Tile
              label={tile.label}
              icon={tile.icon}
              badge={todoBadge(counts.getIn([tile.from, tile.field]))}
              onPress={() => navigate(tile.routeName, tile.params)}
            />
          </AuthWrapper>
        ))}
        {LoginState.businessType === 1 ? (
          <Tile
            label="消息管理"
            icon={pictures.message}
            badge={unreadBadge(unReadMsgCount)}
            onPress={() => navigate('MsgCenter')}
          />
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The badge starts 30 into the 44-wide icon box and 6 above it, so it overlaps the upper right
 * corner without moving the icon. Equal height and minimum width with a radius of 9 make a circle
 * for one digit; wider text such as "99+" stretches it into a pill.
 */
const styles = StyleSheet.create({
  tile: { width: '33.33%', alignItems: 'center', paddingVertical: 10 },
  iconBox: { width: 44, height: 44 },
  icon: { width: 44, height: 44 },
  badge: {
    position: 'absolute',
    top: -6,
    left: 30,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: '#FF3B30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 11 },
  label: { marginTop: 6, fontSize: 12, color: '#333' },
});
