export { QxListView, QxListViewV2 } from './qx-list-view';
export type { QxListViewProps, QxListViewV2Props } from './qx-list-view';
export { QxFlatList } from './qx-flat-list';
export type { QxFlatListProps } from './qx-flat-list';
export { NoMore } from './no-more';
export { Loading } from './loading';
