// The freight page's texts and checks: the template's default express rule as a sentence, and
// the weight and volume typed.
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { FormRegexUtil } from '../../../qxkit/valid/form-regex-util';
import type { Id } from '../goods-records';

/** A freight template's row of "/freightTemplate/freightTemplateGoods". */
export interface FreightTemplate {
  freightTempId: Id;
  freightTempName?: string;
  [field: string]: unknown;
}

/** The template's ship-from place, as "/freightTemplate/freightTemplateGoods/{id}" gives it. */
export interface FreightPlace {
  provinceId?: Id | null;
  cityId?: Id | null;
  areaId?: Id | null;
  [field: string]: unknown;
}

/** The template's default express rule. */
export interface FreightExpress {
  /** 0 by piece, 1 by weight, 2 by volume */
  valuationType?: number | string | null;
  freightStartNum?: number | string | null;
  freightStartPrice?: number | string | null;
  freightPlusNum?: number | string | null;
  freightPlusPrice?: number | string | null;
  [field: string]: unknown;
}

const UNITS: Record<string, string> = { '0': '件', '1': 'kg', '2': 'm³' };

/** "1件内10元，每增加1件，加5元", in the unit of the rule's valuation; "" for an unknown one. */
export function freightRuleText(
  rule: FreightExpress | null | undefined,
): string {
  const unit = UNITS[String(rule?.valuationType)];
  if (!rule || !unit) {
    return '';
  }
  const as = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return (
    `${as(rule.freightStartNum)}${unit}内${as(rule.freightStartPrice)}元，` +
    `每增加${as(rule.freightPlusNum)}${unit}，加${as(rule.freightPlusPrice)}元`
  );
}

const isZero = (value: string) => Number(value.trim()) === 0;

/**
 * The weight, then the volume: each required, of its pattern and not zero. The first failure
 * shows its message; the values themselves stay as typed.
 */
export function checkWeightAndCubage(
  weight: string | null | undefined,
  cubage: string | null | undefined,
): boolean {
  if (
    !FormRegexUtil(weight, '物流重量', { required: true, regexType: 'weight' })
  ) {
    return false;
  }
  if (isZero(String(weight))) {
    SimpleTip('物流重量 输入错误');
    return false;
  }
  if (
    !FormRegexUtil(cubage, '物流体积', { required: true, regexType: 'cubage' })
  ) {
    return false;
  }
  if (isZero(String(cubage))) {
    SimpleTip('物流体积 输入错误');
    return false;
  }
  return true;
}
