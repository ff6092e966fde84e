/*
 * Tests the picture upload at two levels: over HTTP against the running service, and by calling
 * `parseMultipart` directly on hand-made bytes. `multipart` builds a body together with the
 * content type that names its boundary, and the two have to travel together for the body to be
 * readable. `upload` posts it with the session's current token and returns the JSON reply, which
 * is a list of addresses on success and an object with a message or code on refusal.
 */
import { describe, expect, test } from '@jest/globals';
import { parseMultipart } from '../upload';
import { useDemoSession } from './demo-session';

const demo = useDemoSession('13800000001');

/**
 * Fourteen bytes that the service accepts as a picture, few enough to compare the served copy with
 * them in full.
 */
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff,
  0xd9,
]);

/** A multipart body as a phone sends it, written by hand so that every byte is known. */
function multipart(
  parts: Array<{
    name: string;
    filename?: string;
    type?: string;
    data: Buffer;
  }>,
  boundary = 'xYzBoundary42',
) {
  const chunks: Buffer[] = [];
  for (const p of parts) {
    // Testing for undefined rather than for truth lets a part carry an empty file name; leaving
    // the name out makes a plain form field.
    const file = p.filename !== undefined ? `; filename="${p.filename}"` : '';
    const type = p.type ? `\r\nContent-Type: ${p.type}` : '';
    // A blank line ends the part's headers. The line break after the data belongs to the next
    // delimiter, so a reader must not count it as content.
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"${file}${type}\r\n\r\n`,
      ),
      p.data,
      Buffer.from('\r\n'),
    );
  }
  // The two extra hyphens mark the end of the whole body, not the start of another part.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    body: Buffer.concat(chunks),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

async function upload(
  body: Buffer | FormData,
  contentType?: string,
  query = '?resourceType=IMAGE',
) {
  const headers: Record<string, string> = {
    Authorization: `Bearer ${demo.token}`,
  };
  // For a FormData body the header has to stay unset: fetch then writes it itself, with the
  // boundary it generated. A value set by hand would not name that boundary.
  if (contentType) {
    headers['Content-Type'] = contentType;
  }
  const res = await fetch(
    `${demo.service.url}/supplierbff/store/uploadStoreResource${query}`,
    // a Buffer is a Uint8Array, which fetch sends as it is
    {
      method: 'POST',
      headers,
      body: body as Uint8Array<ArrayBuffer> | FormData,
    },
  );
  return res.json();
}

describe('picture upload', () => {
  test('stores the "uploadFile" part and serves it at the address it answers with', async () => {
    const { body, contentType } = multipart([
      {
        name: 'uploadFile',
        filename: 'IMG_0001.heic',
        type: 'image/jpeg',
        data: JPEG,
      },
    ]);
    const reply = await upload(body, contentType);
    // The file was sent as .heic but is stored as .jpg, so the extension does not come from the
    // sent name. The outer array also demands exactly one address.
    expect(reply).toEqual([
      expect.stringMatching(
        new RegExp(
          `^${demo.service.url}/supplierbff/images/uploads/[0-9a-f]{32}\\.jpg$`,
        ),
      ),
    ]);
    const picture = await fetch(reply[0]);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await picture.arrayBuffer()).equals(JPEG)).toBe(true);
  });

  test("the platform's own multipart body (its boundary, its line breaks) is read as well", async () => {
    const form = new FormData();
    form.append(
      'uploadFile',
      new Blob([JPEG], { type: 'image/jpeg' }),
      'shop.jpg',
    );
    const reply = await upload(form);
    expect(reply).toHaveLength(1);
    expect((await fetch(reply[0])).status).toBe(200);
  });

  test('a file name that reaches for a path names nothing: the stored picture is named by the service', async () => {
    const { body, contentType } = multipart([
      { name: 'uploadFile', filename: '../../../etc/passwd.jpg', data: JPEG },
    ]);
    const [url] = await upload(body, contentType);
    expect(url).not.toContain('passwd');
    // The slashes are encoded because fetch resolves a plain `../` before sending, and the service
    // would then never receive the path this case is about.
    expect(
      (
        await fetch(
          `${demo.service.url}/supplierbff/images/uploads/..%2F..%2Fetc%2Fpasswd.jpg`,
        )
      ).status,
    ).toBe(404);
  });

  // An empty file gets the same message as a missing part. In the last case the name ends in .jpg,
  // which is not enough: the content decides.
  test.each([
    [
      'no "uploadFile" part',
      [{ name: 'file', filename: 'a.jpg', data: JPEG }],
      '请选择要上传的图片',
    ],
    [
      'an empty file',
      [{ name: 'uploadFile', filename: 'a.jpg', data: Buffer.alloc(0) }],
      '请选择要上传的图片',
    ],
    [
      'a file that is no picture',
      [
        {
          name: 'uploadFile',
          filename: 'a.jpg',
          data: Buffer.from('#!/bin/sh\necho hi\n'),
        },
      ],
      '图片格式不正确',
    ],
  ])('refuses %s with a message', async (_case, parts, message) => {
    const { body, contentType } = multipart(parts);
    expect(await upload(body, contentType)).toMatchObject({ message });
  });

  test('refuses another resource type and a body that is not multipart', async () => {
    const { body, contentType } = multipart([
      { name: 'uploadFile', filename: 'a.jpg', data: JPEG },
    ]);
    expect(
      await upload(body, contentType, '?resourceType=VIDEO'),
    ).toMatchObject({ message: '不支持的资源类型' });
    expect(await upload(Buffer.from('{}'), 'application/json')).toMatchObject({
      message: '请选择要上传的图片',
    });
  });

  test('needs a live login', async () => {
    const { body, contentType } = multipart([
      { name: 'uploadFile', filename: 'a.jpg', data: JPEG },
    ]);
    // `upload` reads the token at the moment of the call, so replacing it here affects the very
    // next request.
    demo.token = 'not-a-session';
    expect(await upload(body, contentType)).toMatchObject({ code: 'K-000015' });
  });

  test('pictures of an earlier run are gone after a reset', async () => {
    const { body, contentType } = multipart([
      { name: 'uploadFile', filename: 'a.jpg', data: JPEG },
    ]);
    const [url] = await upload(body, contentType);
    demo.service.app.reset();
    expect((await fetch(url)).status).toBe(404);
  });
});

describe('multipart reading', () => {
  test('keeps binary content intact, including bytes that look like line breaks', () => {
    // The data opens like a delimiter, a line break and two hyphens, and closes with a line break
    // of its own. A reader that splits on the hyphens alone or trims the end would damage it.
    const data = Buffer.from([0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff, 0x0d, 0x0a]);
    const { body, contentType } = multipart([
      { name: 'note', data: Buffer.from('备注') },
      { name: 'uploadFile', filename: 'a.png', type: 'image/png', data },
    ]);
    const parts = parseMultipart(body, contentType)!;
    expect(parts.map(p => [p.name, p.filename, p.contentType])).toEqual([
      ['note', undefined, undefined],
      ['uploadFile', 'a.png', 'image/png'],
    ]);
    expect(parts[0].data.toString('utf8')).toBe('备注');
    expect(parts[1].data.equals(data)).toBe(true);
  });

  // The second case has the right boundary under the wrong type, so finding a boundary is not
  // sufficient.
  test.each([
    ['no boundary', 'multipart/form-data'],
    ['another type', 'text/plain; boundary=xYzBoundary42'],
  ])('answers null for %s', (_case, type) => {
    expect(
      parseMultipart(
        multipart([{ name: 'a', data: Buffer.from('1') }]).body,
        type,
      ),
    ).toBeNull();
  });

  test('answers null for a body cut off before its closing delimiter', () => {
    const { body, contentType } = multipart([
      { name: 'uploadFile', filename: 'a.jpg', data: JPEG },
    ]);
    // The closing delimiter takes 19 bytes: 2 hyphens, the 13 characters of the boundary, 2
    // hyphens and a line break. Cutting 30 removes it, the line break before it and the last 9
    // bytes of the picture.
    expect(
      parseMultipart(body.subarray(0, body.length - 30), contentType),
    ).toBeNull();
  });
});
