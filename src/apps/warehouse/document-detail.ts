// The load of one document for the detail pages: its header and lines once it is shown, and why
// not while none is, so that a failed load never looks like an empty document.
import type { ReplyEnvelope } from '../../qxkit/fetch';
import { SimpleTip } from '../../qxkit/fetch/simple-tip';
import { request } from '../../qxkit/fetch/request';
import { failureText } from '../../qxkit/list/paging';
import type { StockGoodsLine, StockInvoice } from './warehouse-types';

export interface DocumentLoad<C> {
  load(): Promise<ReplyEnvelope<C>>;
  /** the header and the lines of a successful reply */
  read(context: C | null): {
    header: StockInvoice | null | undefined;
    lines: StockGoodsLine[] | null | undefined;
  };
  /** whether the page has gone, or already shows a document */
  disposed(): boolean;
  shown(): boolean;
  show(header: StockInvoice, lines: StockGoodsLine[]): void;
  /** why there is nothing to show; null when a load starts */
  setFailure(text: string | null): void;
}

/** One load: a refusal's message as a tip; a page with nothing shown says why instead. */
export async function fetchDocument<C>(spec: DocumentLoad<C>): Promise<void> {
  spec.setFailure(null);
  let failure: string | null = null;
  const context = await request(spec.load, {
    refused: reply => SimpleTip(reply.message),
    failed: why => {
      failure = failureText(why);
    },
  });
  if (spec.disposed()) {
    return;
  }
  const { header, lines } =
    context === undefined ? { header: null, lines: null } : spec.read(context);
  if (!header) {
    if (!spec.shown()) {
      spec.setFailure(failure ?? '加载失败');
    }
    return;
  }
  spec.show(header, lines ?? []);
}
