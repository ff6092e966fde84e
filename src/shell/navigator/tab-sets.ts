/*
 * Holds the bottom-tab sets and picks one from the login state. Each entry joins a tab's name,
 * icon and label to its screen from the route table, and the sets are built once, when the module
 * loads. The choice itself is made afresh on each call, so a caller that needs one set throughout
 * keeps the result.
 */
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { tabIcons } from '../../assets/tabs/icons';
import { ROLE_TYPE } from '../../qxkit/const/signup-const';
import { LoginState } from '../../qxkit/login-state/login-state';
import { tabRoutes, type TabName } from '../routes';

export interface TabEntry {
  name: TabName;
  img: ImageSourcePropType;
  screen: ComponentType<any>;
  options: { title: string; tabBarLabel: string };
}

export interface TabSet {
  id: 'siteTabs' | 'o2oTabs' | 'cabinetTabs' | 'defaultTabs';
  tabs: TabEntry[];
  /**
   * Has to name an entry of `tabs`, though not the first one: siteTabs opens on OrderList, its
   * second tab.
   */
  firstTab: TabName;
}

function tab(name: TabName, label: string, img: ImageSourcePropType): TabEntry {
  return {
    name,
    img,
    screen: tabRoutes[name],
    options: { title: label, tabBarLabel: label },
  };
}

/**
 * This entry and the next are single objects shared by several sets, so a change to one shows in
 * each.
 */
const bench = tab('TKBench', '工作台', tabIcons.default_bench);
const orders = tab('OrderList', '订单', tabIcons.default_order);

export const siteTabs: TabSet = {
  id: 'siteTabs',
  tabs: [bench, orders, tab('WithdrawEntry', '财务', tabIcons.finance_finance)],
  firstTab: 'OrderList',
};

export const o2oTabs: TabSet = {
  id: 'o2oTabs',
  tabs: [bench, orders],
  firstTab: 'TKBench',
};

export const cabinetTabs: TabSet = {
  id: 'cabinetTabs',
  tabs: [
    tab('TKBench', '工作台', tabIcons.cabinet_bench),
    tab('MyCabinet', '货柜', tabIcons.cabinet_cabinet),
    tab('OrderList', '订单', tabIcons.cabinet_order),
    tab('GoodsListShopping', '商品', tabIcons.cabinet_goods),
    tab('Store', '店铺', tabIcons.cabinet_store),
  ],
  firstTab: 'TKBench',
};

export const defaultTabs: TabSet = {
  id: 'defaultTabs',
  tabs: [
    bench,
    tab('TKMyCustom', '客户', tabIcons.default_customer),
    orders,
    tab('GoodList', '商品', tabIcons.default_goods),
    tab('Store', '店铺', tabIcons.default_store),
  ],
  firstTab: 'TKBench',
};

/** The tab set of the merchant's role, from the login-state values; the first rule that holds wins. */
export function chooseTabSet(): TabSet {
  // Converted first, so a numeric string matches too. Order matters: a SITE supplier whose O2O is
  // 2 gets siteTabs, not o2oTabs.
  if (Number(LoginState.supplierType) === ROLE_TYPE.SITE) {
    return siteTabs;
  }
  if (LoginState.O2O === 2 || LoginState.O2O === '2') {
    return o2oTabs;
  }
  if (LoginState.businessType === 1) {
    return cabinetTabs;
  }
  return defaultTabs;
}
