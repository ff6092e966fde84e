// An employee's own figures: the customer counts and the order, payment and return figures of a
// period (a day range by `dataCycle`, or a calendar month by `yearMonth`, "YYYYMM"). Seeded per
// employee from data/employee-figures.json, months counted back from the current one. The figures
// are the token's employee's only: a body naming another employee is refused.
import type { DemoApp, RequestContext } from '../app';
import { fail, ok } from '../app';
import seed from '../data/employee-figures.json';

const BFF = '/supplierbff';

type Row = Record<string, any>;

interface Figures {
  client?: Row;
  performance?: Row;
}

interface EmployeeFigures {
  dateCycle?: Record<string, Figures>;
  monthsAgo?: Record<string, Figures>;
}

/** How many calendar months "YYYYMM" lies before the month of `now`, or null. */
function monthsBefore(yearMonth: string, now: Date): number | null {
  const match = /^(\d{4})(\d{2})$/.exec(yearMonth);
  if (!match) {
    return null;
  }
  return (
    (now.getFullYear() - Number(match[1])) * 12 +
    now.getMonth() +
    1 -
    Number(match[2])
  );
}

function figuresOf(
  all: Record<string, EmployeeFigures>,
  employeeId: string,
  body: Row,
): Figures | undefined {
  const mine = all[employeeId];
  const yearMonth = String(body.yearMonth ?? '');
  if (yearMonth) {
    const ago = monthsBefore(yearMonth, new Date());
    return ago === null ? undefined : mine?.monthsAgo?.[String(ago)];
  }
  return mine?.dateCycle?.[String(body.dataCycle ?? '')];
}

export default function register(app: DemoApp): void {
  const employeeOf = (ctx: RequestContext): string =>
    String(app.db.accounts[ctx.session!.account]?.record?.employeeId ?? '');

  const view = (part: keyof Figures) => (ctx: RequestContext) => {
    const body: Row = ctx.body ?? {};
    const own = employeeOf(ctx);
    if (!own || String(body.employeeId ?? '') !== own) {
      return fail('K-010010', '只能查看本人的业绩');
    }
    const row = figuresOf(seed as Record<string, EmployeeFigures>, own, body)?.[
      part
    ];
    return ok({ viewList: row ? [row] : [] });
  };

  app.post(`${BFF}/view/employee/client`, view('client'));
  app.post(`${BFF}/view/employee/performance`, view('performance'));
}
