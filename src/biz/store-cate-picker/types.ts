/** A store category of the service; `children` is built on the device. */
export interface StoreCateNode {
  storeCateId: string | number;
  cateName?: string;
  cateParentId?: string | number | null;
  cateGrade?: number;
  isDefault?: number | boolean;
  children?: StoreCateNode[];
  [field: string]: unknown;
}
