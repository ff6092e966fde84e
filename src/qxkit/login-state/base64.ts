/* eslint-disable no-bitwise -- bytes and six-bit groups */
// Base64 over the bytes of a text, formed unit by unit: each 16-bit unit of the text becomes one,
// two or three bytes on its own, so a character beyond the Basic Multilingual Plane becomes two
// three-byte sequences (one per surrogate half). The service decodes credentials the same way.
const STANDARD =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const URL_SAFE =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const PAD = '=';

function textToBytes(text: string): number[] {
  const source = text.replace(/\r\n/g, '\n');
  const bytes: number[] = [];
  for (let i = 0; i < source.length; i++) {
    const unit = source.charCodeAt(i);
    if (unit < 0x80) {
      bytes.push(unit);
    } else if (unit < 0x800) {
      bytes.push(0xc0 | (unit >> 6), 0x80 | (unit & 0x3f));
    } else {
      bytes.push(
        0xe0 | (unit >> 12),
        0x80 | ((unit >> 6) & 0x3f),
        0x80 | (unit & 0x3f),
      );
    }
  }
  return bytes;
}

function bytesToText(bytes: number[]): string {
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i];
    if (first < 0x80) {
      text += String.fromCharCode(first);
      i += 1;
    } else if (first >= 0xc0 && first <= 0xdf) {
      if (i + 1 >= bytes.length) {
        break; // a sequence cut off at the end of the input is dropped
      }
      text += String.fromCharCode(
        ((first & 0x1f) << 6) | (bytes[i + 1] & 0x3f),
      );
      i += 2;
    } else {
      if (i + 2 >= bytes.length) {
        break;
      }
      text += String.fromCharCode(
        ((first & 0x0f) << 12) |
          ((bytes[i + 1] & 0x3f) << 6) |
          (bytes[i + 2] & 0x3f),
      );
      i += 3;
    }
  }
  return text;
}

function encodeWith(alphabet: string, text: string): string {
  const bytes = textToBytes(String(text ?? ''));
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b1 = bytes[i];
    const b2 = i + 1 < bytes.length ? bytes[i + 1] : -1;
    const b3 = i + 2 < bytes.length ? bytes[i + 2] : -1;
    out += alphabet[b1 >> 2];
    out += alphabet[((b1 & 0x03) << 4) | (b2 < 0 ? 0 : b2 >> 4)];
    out += b2 < 0 ? PAD : alphabet[((b2 & 0x0f) << 2) | (b3 < 0 ? 0 : b3 >> 6)];
    out += b3 < 0 ? PAD : alphabet[b3 & 0x3f];
  }
  return out;
}

function decodeWith(alphabet: string, encoded: string): string {
  // characters outside the alphabet (line breaks, blanks, the other alphabet's two) are dropped
  const chars = Array.from(String(encoded ?? '')).filter(
    c => c === PAD || alphabet.includes(c),
  );
  const bytes: number[] = [];
  for (let i = 0; i < chars.length; i += 4) {
    const values: number[] = [];
    for (let j = i; j < i + 4 && j < chars.length; j++) {
      if (chars[j] === PAD) {
        break; // a pad character ends the group
      }
      values.push(alphabet.indexOf(chars[j]));
    }
    if (values.length >= 2) {
      bytes.push((values[0] << 2) | (values[1] >> 4));
    }
    if (values.length >= 3) {
      bytes.push(((values[1] & 0x0f) << 4) | (values[2] >> 2));
    }
    if (values.length >= 4) {
      bytes.push(((values[2] & 0x03) << 6) | values[3]);
    }
  }
  return bytesToText(bytes);
}

/** The encoder the login sends its credentials with; construct it with `new`. */
export class Base64 {
  /** standard alphabet with "=" pad characters */
  encode(text: string): string {
    return encodeWith(STANDARD, text);
  }

  decode(encoded: string): string {
    return decodeWith(STANDARD, encoded);
  }

  /** URL-safe alphabet ("-" and "_"), the "=" pad characters kept */
  urlEncode(text: string): string {
    return encodeWith(URL_SAFE, text);
  }

  urlDecode(encoded: string): string {
    return decodeWith(URL_SAFE, encoded);
  }
}
