// Patterns of the input checks. Each is written exactly as the service-side forms use it, without
// flags: case-sensitive, applied to the text's 16-bit units.
const pattern = (source: string): RegExp => new RegExp(source);

// ASCII letters and digits, the 32 printable ASCII punctuation characters (not the blank) and the
// Chinese punctuation a phone keyboard offers.
const PASSWORD_CHARS =
  String.raw`A-Za-z0-9\x21-\x2F\x3A-\x40\x5B-\x60\x7B-\x7E` +
  '·！￥…（）—《》？：“”【】、；‘，。';

export const ValidConst = Object.freeze({
  phone: pattern(String.raw`^1\d{10}$`),
  zeroOne: pattern(
    String.raw`(^0\.[1-9][0-9]{0,1}$)|(^0\.0[1-9]{1}$)|(^1((\.0)|(\.00))?$)`,
  ),
  number: pattern(String.raw`^\d+$`),
  price: pattern(
    String.raw`(^[1-9]([0-9]+)?(\.[0-9]{1,2})?$)|(^[0-9]\.[0-9]([0-9])?$)`,
  ),
  zeroPrice: pattern(
    String.raw`(^[1-9]([0-9]+)?(\.[0-9]{1,2})?$)|(^(0){1}$)|(^[0-9]\.[0-9]([0-9])?$)`,
  ),
  noZeroNumber: pattern(String.raw`^[1-9]\d{0,}$`),
  telephone: pattern(String.raw`(^\d{0,9}-\d{0,10}$)|(^\d{1,20}$)`),
  tax: pattern(String.raw`^[A-Za-z0-9]{15,20}$`),
  bankNumber: pattern(String.raw`^\d{1,30}$`),
  noNumber: pattern(String.raw`^[a-zA-Z\u4E00-\u9FA5]*$`),
  noChar: pattern(String.raw`^[0-9a-zA-Z\u4E00-\u9FA5]*$`),
  /** unanchored: found anywhere in the text */
  emoji: pattern(
    String.raw`\ud83c[\udf00-\udfff]|\ud83d[\udc00-\ude4f]|\ud83d[\ude80-\udeff]`,
  ),
  socialCreditCode: pattern(String.raw`^[A-Za-z0-9]{15,20}$`),
  email: pattern(
    String.raw`^([a-zA-Z0-9_\-\.])+\@([a-zA-Z0-9_\-\.])+\.([A-Za-z]{2,4})$`,
  ),
  discount: pattern(
    String.raw`^\d(\.\d{1,2})?$|^[1-9]\d(\.\d{1,2})?$|^100(\.(0){1,2})?$`,
  ),
  sortNum: pattern(String.raw`^([1-9](\d{1,2})?)$|^0$`),
  noChinese: pattern(String.raw`^[^\u4e00-\u9fa5]{0,}$`),
  password: pattern(`^[${PASSWORD_CHARS}]{6,16}$`),
  validCode: pattern(String.raw`^[0-9]{6}$`),
  weight: pattern(String.raw`(^[1-9]\d{0,3}(\.\d{1,3})?$)|(^0\.\d{1,3}$)`),
  cubage: pattern(String.raw`(^[1-9]\d{0,2}(\.\d{1,6})?$)|(^0\.\d{1,6}$)`),
  idCard: pattern(
    String.raw`^[1-9]\d{7}((0\d)|(1[0-2]))(([0|1|2]\d)|3[0-1])\d{3}$|^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([0|1|2]\d)|3[0-1])\d{3}([0-9]|X)$`,
  ),
});

export type ValidName = keyof typeof ValidConst;
