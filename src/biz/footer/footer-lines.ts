import { config } from '../../qxkit/config/config';

/** "©", the years (one year when the span is a single year) and the owner. */
export function copyrightLine(
  startYear: string = config.START_YEAR,
  lastYear: string = config.LAST_YEAR,
  owner: string = config.OWNER,
): string {
  const years =
    startYear === lastYear ? startYear : `${startYear} - ${lastYear}`;
  return `© ${years} ${owner}`;
}
