// Every subject of the demo service registers its endpoints and seed data here.
import type { DemoApp } from '../app';
import account from './account';
import accountScreens from './account-screens';
import appSetting from './app-setting';
import bankCard from './bank-card';
import bench from './bench';
import breakage from './breakage';
import cabinetRecords from './cabinet-records';
import cabinetGoods from './cabinet-goods';
import cabinets from './cabinets';
import containerStore from './container-store';
import customers from './customers';
import deliveries from './deliveries';
import employeeViews from './employee-views';
import goods from './goods';
import goodsEditor from './goods-editor';
import login from './login';
import orderDetail from './order-detail';
import orderDialogs from './order-dialogs';
import orderEntry from './order-entry';
import orders from './orders';
import printSetting from './print-setting';
import replenishment from './replenishment';
import returns from './returns';
import signup from './signup';
import registration from './registration';
import standardGoods from './standard-goods';
import storeCate from './store-cate';
import storageOrders from './storage-orders';
import underShelves from './under-shelves';
import storeProfile from './store-profile';
import upload from './upload';
import warehouse from './warehouse';
import withdraw from './withdraw';

const modules: Array<(app: DemoApp) => void> = [
  account,
  login,
  orderDialogs,
  orders,
  orderDetail,
  // after orders: its "/return/:rid" must not catch the return list's own paths
  returns,
  appSetting,
  containerStore,
  goods,
  // after goods: the editor's data lie over the seeded goods
  goodsEditor,
  // after goods: the warehouse lays its goods over the merchants' goods
  warehouse,
  upload,
  accountScreens,
  bench,
  cabinets,
  // after cabinets: an order takes its device, area and store from its cabinet
  replenishment,
  // after cabinets: a replenishment books goods into their doors
  cabinetGoods,
  // after cabinets and their goods: a report writes off doors and names their goods
  breakage,
  // after cabinets and their goods: goods taken off are recorded by name and price
  underShelves,
  // after underShelves: the seeded records follow those of the confirmations
  cabinetRecords,
  storageOrders,
  deliveries,
  printSetting,
  customers,
  employeeViews,
  standardGoods,
  // after accountScreens: a registration takes the SMS code of the seed data
  registration,
  // after goods and customers: lines are the merchant's SKUs, orders its customers'
  orderEntry,
  // before the store profile: its save of the store record checks an SMS code sent with it
  signup,
  storeProfile,
  bankCard,
  // after the bank cards: a venue merchant's seeded card is bound there
  withdraw,
  // after goods: a category's check looks for goods in it
  storeCate,
];

export function registerAll(app: DemoApp): void {
  modules.forEach(register => register(app));
}
