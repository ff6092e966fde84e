// Version texts are compared segment by segment as numbers: 2.10.0 is newer than 2.5.0, and 2.5
// is the same version as 2.5.0.

const VERSION = /^\s*v?(\d+(?:\.\d+)*)\s*$/i;

function segments(version: unknown): number[] | null {
  if (typeof version !== 'string') {
    return null;
  }
  const match = VERSION.exec(version);
  return match ? match[1].split('.').map(Number) : null;
}

/** Whether `latest` names a later version than `current`; anything that is no version text never is. */
export function isNewerVersion(latest: unknown, current: unknown): boolean {
  const a = segments(latest);
  const b = segments(current);
  if (!a || !b) {
    return false;
  }
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) {
      return x > y;
    }
  }
  return false;
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * The release notes as the update dialog shows them: the text escaped, so that nothing in it is
 * read as markup, then its line breaks as "<br/>"; "无" when there are none.
 */
export function upgradeDescHtml(upgradeDescSup: unknown): string {
  if (typeof upgradeDescSup !== 'string' || upgradeDescSup === '') {
    return '无';
  }
  return upgradeDescSup
    .replace(/[&<>"']/g, c => HTML_ESCAPES[c])
    .replace(/\r\n|\n|\r/g, '<br/>');
}
