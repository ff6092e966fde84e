export { StorecateModal, chosenInTree } from './store-cate-modal';
export type { StorecateModalProps } from './store-cate-modal';
export type { StoreCateNode } from './types';
export { getStoreCateList } from './webapi';
