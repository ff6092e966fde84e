/*
 * Pins down which addresses inviteLink and inviteText build and which inputs they refuse. Both put
 * the website through one check and the employee id through one encoding, so each table row runs
 * against both, and they differ only in the page they append. One group varies the website under a
 * plain id, the other varies the id under a good website, so a refusal points to a single input.
 */
import { INVITE_REFUSED, inviteLink, inviteText } from '../invite-content';

/**
 * Written out rather than imported, so a changed page path fails here. It ends in "=", and the
 * encoded id follows directly.
 */
const PAGE = 'pages/package-A/login/register/index?employeeId=';

describe('the website an invitation code leads to', () => {
  test.each([
    ['ending in "/"', 'https://m.example.com/', 'https://m.example.com'],
    ['without a final "/"', 'https://m.example.com', 'https://m.example.com'],
    [
      'with several final "/"',
      'https://m.example.com//',
      'https://m.example.com',
    ],
    ['with a path', 'https://m.example.com/h5/', 'https://m.example.com/h5'],
    ['with a port', 'https://m.example.com:8443', 'https://m.example.com:8443'],
    ['in capitals', 'HTTPS://M.Example.com/', 'HTTPS://M.Example.com'],
    [
      'with blanks around it',
      ' https://m.example.com ',
      'https://m.example.com',
    ],
  ])('%s: joined to the page by exactly one "/"', (_case, website, site) => {
    // Blanks at the ends and all final slashes go before one "/" is added, so a site ending in
    // "//" still gives a single slash before "register". Capitals stay: the check ignores case and
    // nothing rewrites the host.
    expect(inviteText(website, 'E8001')).toEqual({
      ok: true,
      address: `${site}/register/E8001`,
    });
    expect(inviteLink(website, 'E8001')).toEqual({
      ok: true,
      address: `${site}/${PAGE}E8001`,
    });
  });

  // After the host the pattern allows only a port of digits and a path without blanks, "?", "#" or
  // "\", so "@" right after a host ends the match, and in "user:pw@" the text after the colon is
  // no port. Only the ends are trimmed, so a blank inside fails too.
  test.each([
    ['empty', ''],
    ['none', null],
    ['plain http', 'http://m.example.com/'],
    // eslint-disable-next-line no-script-url -- a hostile address under test
    ['a script', 'javascript:alert(1)//'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['without a scheme', 'm.example.com/'],
    ['protocol-relative', '//m.example.com/'],
    ['with credentials', 'https://user:pw@m.example.com/'],
    ['a host hidden after "@"', 'https://m.example.com@evil.example/'],
    ['with a query', 'https://m.example.com/?next=https://evil.example'],
    ['with a fragment', 'https://m.example.com/#x'],
    ['with a backslash', 'https://m.example.com\\@evil.example/'],
    ['with a blank inside', 'https://m.exa mple.com/'],
    ['a host of dots', 'https://../'],
    ['no host', 'https:///register'],
  ])('%s is refused: no code, and why', (_case, website) => {
    const refused = { ok: false, why: INVITE_REFUSED.WEBSITE };
    expect(inviteText(website, 'E1')).toEqual(refused);
    expect(inviteLink(website, 'E1')).toEqual(refused);
  });
});

describe('the employee id in the code', () => {
  const site = 'https://m.example.com/';

  test.each([
    ['a plain id', 'E1001', 'E1001'],
    ['a number', 42, '42'],
    ['a query of its own', 'E1001?role=admin#x', 'E1001%3Frole%3Dadmin%23x'],
    ['a path climbing up', '../../admin/E1', '..%2F..%2Fadmin%2FE1'],
    ['blanks and an ampersand', 'E 1&x=1', 'E%201%26x%3D1'],
  ])('%s stays one encoded value', (_case, id, encoded) => {
    expect(inviteText(site, id)).toEqual({
      ok: true,
      address: `https://m.example.com/register/${encoded}`,
    });
    expect(inviteLink(site, id)).toEqual({
      ok: true,
      address: `https://m.example.com/${PAGE}${encoded}`,
    });
  });

  // A value that is neither text nor number is turned into '' and refused like an empty id. "."
  // and ".." need their own refusal because percent-encoding leaves dots unchanged, and an address
  // would resolve them as path steps.
  test.each([
    ['empty', ''],
    ['missing', undefined],
    ['"."', '.'],
    ['".."', '..'],
    ['an object', { id: 'E1' }],
  ])('%s is refused: no code, and why', (_case, id) => {
    const refused = { ok: false, why: INVITE_REFUSED.EMPLOYEE };
    expect(inviteText(site, id)).toEqual(refused);
    expect(inviteLink(site, id)).toEqual(refused);
  });
});
