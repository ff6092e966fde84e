// Picture uploads: the multipart upload of the kit's upload button, and the pictures it stored.
import { randomUUID } from 'node:crypto';
import type { DemoApp } from '../app';
import { fail } from '../app';
import { originOf } from './common';

const UPLOAD_PATH = '/supplierbff/store/uploadStoreResource';
const SERVE_PREFIX = '/supplierbff/images/uploads';

/** The largest picture the demo service keeps. */
const MAX_PICTURE_BYTES = 10 * 1048576;
// a run keeps at most this many pictures; the oldest go first
const MAX_PICTURES = 200;

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

function boundaryOf(contentType: string | undefined): string | null {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return match ? match[1] ?? match[2] : null;
}

function headerParam(header: string, param: string): string | undefined {
  const match = new RegExp(`;\\s*${param}="([^"]*)"`, 'i').exec(header);
  return match ? match[1] : undefined;
}

/** Splits a multipart/form-data body into its parts; null when it is not one. */
export function parseMultipart(
  raw: Buffer,
  contentType: string | undefined,
): MultipartPart[] | null {
  const boundary = boundaryOf(contentType);
  if (
    !boundary ||
    !contentType?.toLowerCase().startsWith('multipart/form-data')
  ) {
    return null;
  }
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = raw.indexOf(delimiter);
  if (start < 0) {
    return null;
  }
  while (start >= 0) {
    let from = start + delimiter.length;
    // the closing delimiter ends with "--"
    if (raw.subarray(from, from + 2).toString() === '--') {
      break;
    }
    if (raw.subarray(from, from + 2).toString() === '\r\n') {
      from += 2;
    }
    const next = raw.indexOf(delimiter, from);
    if (next < 0) {
      return null;
    }
    const headerEnd = raw.indexOf('\r\n\r\n', from);
    if (headerEnd < 0 || headerEnd > next) {
      return null;
    }
    const headers = raw
      .subarray(from, headerEnd)
      .toString('utf8')
      .split('\r\n');
    // the part's content runs up to the line break before the next delimiter
    const data = raw.subarray(headerEnd + 4, next - 2);
    const disposition =
      headers.find(h => /^content-disposition:/i.test(h)) ?? '';
    const type = headers.find(h => /^content-type:/i.test(h));
    const name = headerParam(disposition, 'name');
    if (name !== undefined) {
      parts.push({
        name,
        filename: headerParam(disposition, 'filename'),
        contentType: type?.slice(type.indexOf(':') + 1).trim(),
        data: Buffer.from(data),
      });
    }
    start = next;
  }
  return parts;
}

/** The kind of picture the bytes hold, by their first bytes; null for anything else. */
function pictureType(data: Buffer): string | null {
  if (
    data.length >= 3 &&
    data[0] === 0xff &&
    data[1] === 0xd8 &&
    data[2] === 0xff
  ) {
    return 'image/jpeg';
  }
  if (
    data.length >= 8 &&
    data
      .subarray(0, 8)
      .equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'image/png';
  }
  if (
    data.length >= 6 &&
    /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))
  ) {
    return 'image/gif';
  }
  if (data.length >= 12 && data.subarray(4, 8).toString('latin1') === 'ftyp') {
    return 'image/heic';
  }
  return null;
}

interface StoredPicture {
  type: string;
  data: Buffer;
}

export default function register(app: DemoApp): void {
  // kept per service, out of app.db, which the control endpoint hands out as JSON
  const pictures = new Map<string, StoredPicture>();
  app.seed(() => pictures.clear());

  app.post(UPLOAD_PATH, ctx => {
    if (ctx.query.get('resourceType') !== 'IMAGE') {
      return fail('K-000009', '不支持的资源类型');
    }
    const parts = parseMultipart(ctx.raw, ctx.headers['content-type']);
    const file = parts?.find(
      p => p.name === 'uploadFile' && p.filename !== undefined,
    );
    if (!file || file.data.length === 0) {
      return fail('K-000009', '请选择要上传的图片');
    }
    if (file.data.length > MAX_PICTURE_BYTES) {
      return fail('K-000009', '图片不能超过10M');
    }
    const type = pictureType(file.data);
    if (!type) {
      return fail('K-000009', '图片格式不正确');
    }
    // the client's file name is only a label: the stored picture is named by the service
    const id = randomUUID().replace(/-/g, '');
    pictures.set(id, { type, data: file.data });
    if (pictures.size > MAX_PICTURES) {
      pictures.delete(pictures.keys().next().value as string);
    }
    const url = `${originOf(ctx)}${SERVE_PREFIX}/${id}.jpg`;
    // the service answers this path with a plain list of addresses, not the usual envelope
    return { status: 200, json: [url] };
  });

  app.get(
    `${SERVE_PREFIX}/:name`,
    ctx => {
      const match = /^([0-9a-f]{32})\.jpg$/.exec(ctx.params.name);
      const picture = match ? pictures.get(match[1]) : undefined;
      if (!picture) {
        ctx.res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        ctx.res.end('not found');
        return { raw: true };
      }
      ctx.res.writeHead(200, {
        'Content-Type': picture.type,
        'Cache-Control': 'no-store',
      });
      ctx.res.end(picture.data);
      return { raw: true };
    },
    { open: true },
  );
}
