import { config } from '../config/config';

type Size = number | string | null | undefined;

function given(value: Size): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/** the leading whole number of a width's decimal text: 120.6 gives 120, "100%" gives 100 */
function wholeWidth(width: Size): number | null {
  const match = /^\s*(-?\d+)/.exec(String(width));
  return match ? Number(match[1]) : null;
}

/**
 * The address to request for a stored picture: a copy resized by the picture store to the width it
 * is shown at, then sharpened. Inline data and addresses that carry their own query are left alone.
 */
export function ImageUrlBuilder(
  src: string,
  width?: Size,
  height?: Size,
): string {
  if (src.startsWith('data')) {
    return src;
  }
  if (src.indexOf('?') > 0) {
    return src;
  }
  let url = src.includes('http') ? src : `${config.IMAGE_SERVER}${src}`;
  const at = url.lastIndexOf('@');
  if (at >= 0) {
    // "@" starts the picture store's older resize suffix, which the new one replaces
    url = url.slice(0, at);
  }
  url += '?x-oss-process=image/resize';
  const whole = given(width) ? wholeWidth(width) : null;
  if (whole !== null) {
    url += `,w_${whole}`;
  } else if (!given(height)) {
    url += ',w_960';
  }
  return `${url}/sharpen,100`;
}
