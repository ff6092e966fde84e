// The account table `npm start` prints: ordered by account, the role column padded by the width a
// terminal draws (a Chinese character takes two columns), so that the accounts line up.

// East Asian wide and full-width characters: CJK, kana, hangul, full-width forms and punctuation
const WIDE: Array<[number, number]> = [
  [0x1100, 0x115f],
  [0x2e80, 0x303e],
  [0x3041, 0x33ff],
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xa000, 0xa4cf],
  [0xac00, 0xd7a3],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xff60],
  [0xffe0, 0xffe6],
  [0x1f300, 0x1f64f],
  [0x1f900, 0x1f9ff],
  [0x20000, 0x3fffd],
];

/** The number of terminal columns a text takes. */
export function displayWidth(text: string): number {
  let width = 0;
  for (const char of text) {
    const code = char.codePointAt(0)!;
    width += WIDE.some(([from, to]) => code >= from && code <= to) ? 2 : 1;
  }
  return width;
}

function padEndToWidth(text: string, width: number): string {
  return text + ' '.repeat(Math.max(0, width - displayWidth(text)));
}

export interface TableAccount {
  role: string;
  password: string;
}

/** One line per account: role, account and password, in the order of the account numbers. */
export function accountTable(accounts: Record<string, TableAccount>): string[] {
  const rows = Object.entries(accounts).sort(([a], [b]) =>
    a.localeCompare(b, 'en', { numeric: true }),
  );
  const width = Math.max(0, ...rows.map(([, info]) => displayWidth(info.role)));
  return rows.map(
    ([account, info]) =>
      `  ${padEndToWidth(info.role, width)}  ${account} / ${info.password}`,
  );
}
