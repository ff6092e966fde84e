/*
 * Checks which characters of a phone number reach the tel: address, and that dial opens it only
 * when canOpenURL says yes. Linking is spied on, so no call is placed.
 */
import { Linking } from 'react-native';
import { dial, telAddress } from '../dial';

afterEach(() => jest.restoreAllMocks());

// Digits, plus and hyphen survive and the rest is dropped, so '139;tel:110' runs together as
// 139110.
test.each([
  ['13912345678', 'tel:13912345678'],
  ['+86 136-5555-6666', 'tel:+86136-5555-6666'],
  ['*#06#', 'tel:06'],
  ['0571-88886666 转 9', 'tel:0571-888866669'],
  ['139;tel:110', 'tel:139110'],
  [undefined, 'tel:'],
])('the number %s is dialled as %s', (phone, address) => {
  expect(telAddress(phone)).toBe(address);
});

test('a device that cannot dial opens nothing and says so', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  expect(await dial('13912345678')).toBe(false);
  expect(open).not.toHaveBeenCalled();
});

test('a device that can dial is given the address', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  expect(await dial('139 1234 5678')).toBe(true);
  expect(open).toHaveBeenCalledWith('tel:13912345678');
});
