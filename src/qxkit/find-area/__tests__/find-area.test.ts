/*
 * Checks addressInfo through the FindArea object, each row giving the arguments in order
 * (province, city, district, separator) and the text expected. Codes without a name must leave
 * neither a gap nor a doubled separator: 110100 is a grouping row, so 110000, 110100, 110101 with
 * a blank give two names and one blank.
 */
import { FindArea } from '..';

describe('FindArea.addressInfo', () => {
  test.each([
    [
      'three codes, joined directly',
      ['330000', '330100', '330106'],
      '浙江省杭州市西湖区',
    ],
    [
      'three codes with a blank',
      ['330000', '330100', '330106', ' '],
      '浙江省 杭州市 西湖区',
    ],
    [
      'three codes with a slash',
      ['440000', '440300', '440305', '/'],
      '广东省/深圳市/南山区',
    ],
    ['codes given as numbers', [330000, 330100, 330106], '浙江省杭州市西湖区'],
    [
      'a municipality leaves out the grouping row of its districts',
      ['110000', '110100', '110101', ' '],
      '北京市 东城区',
    ],
    [
      'a county-level city directly under a province',
      ['460000', '469000', '469001'],
      '海南省五指山市',
    ],
    ['only a province', ['330000', '', ''], '浙江省'],
    [
      'a missing city adds no empty part',
      ['330000', null, '330106', ' '],
      '浙江省 西湖区',
    ],
    [
      'an unknown code adds nothing',
      ['330000', '339999', '330106', '-'],
      '浙江省-西湖区',
    ],
    ['no codes at all', [], ''],
    ['empty codes with a separator', ['', '', '', ' '], ''],
    [
      'a null separator joins directly',
      ['330000', '330100', '330106', null],
      '浙江省杭州市西湖区',
    ],
  ])('%s', (_case, args, expected) => {
    // The cast loosens the parameter list, because the rows spread between none and four arguments
    // of mixed types into the call.
    expect((FindArea.addressInfo as (...a: unknown[]) => string)(...args)).toBe(
      expected,
    );
  });
});
