/*
 * Pins the joining of the invitation address: website, "register/" and id follow each other with
 * no separator added, so an empty website leaves "register/42".
 */
import { inviteText } from '../invite-rules';

test.each([
  [
    'ending in "/"',
    'https://m.example.com/',
    'https://m.example.com/register/42',
  ],
  [
    'without a final "/"',
    'https://m.example.com',
    'https://m.example.comregister/42',
  ],
  [
    'with a path',
    'https://m.example.com/h5/',
    'https://m.example.com/h5/register/42',
  ],
  ['empty', '', 'register/42'],
])('a website address %s is joined as it stands', (_case, website, text) => {
  expect(inviteText(website, '42')).toBe(text);
});
