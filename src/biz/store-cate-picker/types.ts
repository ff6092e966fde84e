/** A store category of the service; `children` is built on the device. */
export interface StoreCateNode {
  storeCateId: string | number;
  cateName?: string;
  cateParentId?: string | number | null;
  cateGrade?: number;
  isDefault?: number | boolean;
  /** the order number among its siblings, which the ordering screen exchanges */
  sort?: number;
  children?: StoreCateNode[];
  [field: string]: unknown;
}
