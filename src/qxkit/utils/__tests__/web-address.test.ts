import { allowedPageAddress } from '../web-address';

test.each([
  ['https://mall.example.com/agreement?id=1', true],
  ['  https://mall.example.com  ', true],
  ['https://[2001:db8::1]:8443/a', true],
  ['http://127.0.0.1:8090/doc/a.html', true],
  ['http://localhost/doc', true],
  ['http://[::1]:8090/', true],
  ['http://mall.example.com/agreement', false],
  // a name that only starts like the loopback address
  ['http://127.0.0.1.nip.io/x', false],
  ['https://user:pw@mall.example.com/', false],
  ['https://mall.example.com@evil.example/', false],
  // a script address, assembled so that no literal of it stands in the source
  [['java', 'script:alert(1)'].join(''), false],
  ['file:///etc/hosts', false],
  ['//mall.example.com/a', false],
  ['', false],
  [undefined, false],
  [42, false],
])('%p is loaded: %p', (address, allowed) => {
  expect(allowedPageAddress(address) !== null).toBe(allowed);
});
