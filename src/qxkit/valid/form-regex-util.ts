import { SimpleTip } from '../fetch/simple-tip';
import { ValidConst } from './valid-const';

export interface FieldRules {
  required?: boolean;
  /** a picture field: the required message asks to upload */
  pic?: boolean;
  minLength?: number;
  maxLength?: number;
  /** a pattern text of the caller's own; wins over regexType */
  regexString?: string;
  regexType?: string;
}

/** The named rules a form may give as regexType. */
export const FORM_RULES: Readonly<Record<string, RegExp>> = Object.freeze({
  mobile: ValidConst.phone,
  number: /^[0-9]*$/,
  'number&letter': /^[0-9a-zA-Z]*$/,
  'number&-': /^[0-9-]*$/,
  letter: /^[a-zA-Z]*$/,
  accountNo: /^[0-9a-zA-Z_]*$/,
  email: ValidConst.email,
  socialCreditCode: ValidConst.socialCreditCode,
  zeroPrice: ValidConst.zeroPrice,
  noChinese: ValidConst.noChinese,
  noNumber: ValidConst.noNumber,
  weight: ValidConst.weight,
  cubage: ValidConst.cubage,
});

const NO_RULES: FieldRules = { required: false, pic: false };

function isEmpty(value: unknown): boolean {
  return (
    value === '' ||
    value === undefined ||
    value === null ||
    value === 0 ||
    value === false
  );
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function check(
  value: unknown,
  label: string,
  rules: FieldRules,
): { ok: boolean; message?: string } {
  const { required, pic, minLength, maxLength, regexString, regexType } = rules;
  if (required && isEmpty(value)) {
    return { ok: false, message: `${pic ? '请上传' : '请填写'}${label}` };
  }
  const length = textOf(value).length;
  if (!isEmpty(value)) {
    if (minLength && maxLength) {
      if (length < minLength || length > maxLength) {
        return {
          ok: false,
          message: `${label} 应该在${minLength}～${maxLength}个字符之间`,
        };
      }
    } else if (maxLength) {
      if (length > maxLength) {
        return { ok: false, message: `${label} 不能大于${maxLength}个字符` };
      }
    } else if (minLength && length < minLength) {
      return { ok: false, message: `${label} 不能小于${minLength}个字符` };
    }
  }
  let regex: RegExp | undefined;
  if (regexString) {
    try {
      regex = new RegExp(regexString);
    } catch {
      // a pattern that does not compile accepts nothing
      return { ok: false, message: `${label} 输入错误` };
    }
  } else if (regexType) {
    regex = Object.prototype.hasOwnProperty.call(FORM_RULES, regexType)
      ? FORM_RULES[regexType]
      : undefined;
    if (!regex) {
      return { ok: false };
    }
  }
  // runs on an empty optional value too: only a pattern that accepts the empty text lets it pass
  if (regex && !regex.test(textOf(value))) {
    return { ok: false, message: `${label} 输入错误` };
  }
  return { ok: true };
}

/**
 * Checks one form field: required, then length, then pattern. Shows the first failure as a toast
 * and answers whether the field passed.
 */
export function FormRegexUtil(
  value: unknown,
  label: string,
  rules?: FieldRules,
): boolean {
  const trimmed = typeof value === 'string' ? value.trim() : value;
  const result = check(trimmed, label, rules ?? NO_RULES);
  if (result.message) {
    SimpleTip(result.message);
  }
  return result.ok;
}
