export { GiftList, SkuList } from './sku-list';
export type { GiftListProps, SkuListProps } from './sku-list';
