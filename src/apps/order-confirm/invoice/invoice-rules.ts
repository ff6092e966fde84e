// The invoice page's rules that need no screen: the kinds offered, the VAT record as the order
// carries it, and the checks of "保存".
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { FormRegexUtil } from '../../../qxkit/valid/form-regex-util';
import type {
  InvoiceChoice,
  InvoiceProject,
  NormalInvoice,
  VatInvoice,
} from './invoice-types';

/** the project id a VAT invoice carries, and a normal one before a project is chosen */
export const NO_PROJECT = '0'.repeat(32);

export const KINDS = {
  none: { id: '-1', name: '不需要发票' },
  normal: { id: '0', name: '普通发票' },
  vat: { id: '1', name: '增值税专用发票' },
} as const;

/** "不需要发票" always, "普通发票" where paper invoices are offered, VAT where both sides allow it. */
export function offeredKinds(
  isPaperInvoice: boolean,
  vatAllowed: unknown,
  isValueAddedTaxInvoice: boolean,
) {
  const kinds: Array<{ id: string; name: string }> = [KINDS.none];
  if (isPaperInvoice) {
    kinds.push(KINDS.normal);
  }
  if (vatAllowed === true && isValueAddedTaxInvoice) {
    kinds.push(KINDS.vat);
  }
  return kinds;
}

/** The customer's VAT record with the one project a VAT invoice carries: "明细". */
export function vatRecord(record: VatInvoice | null | undefined): VatInvoice {
  return {
    ...(record ?? {}),
    projectKey: NO_PROJECT,
    projectId: NO_PROJECT,
    projectName: '明细',
    projectUpdateTime: null,
  };
}

export const isUnit = (normal: NormalInvoice) =>
  normal.flag === 1 || normal.flag === '1';

const isProject = (projects: InvoiceProject[] | undefined, id: unknown) =>
  (projects ?? []).some(p => String(p.projectId) === String(id));

/** The checks of "保存", in their order; the first failure is shown and stops the rest. */
export function checkInvoice(choice: InvoiceChoice): boolean {
  if (choice.sperator && !choice.invoiceAddr?.consigneeName) {
    SimpleTip('请选择单独的发票收货地址');
    return false;
  }
  if (String(choice.invoiceType) !== '0') {
    return true;
  }
  const normal = choice.normalInvoice ?? {};
  if (isUnit(normal)) {
    const fine =
      FormRegexUtil(normal.title, '发票抬头', {
        required: true,
        minLength: 1,
        maxLength: 50,
      }) &&
      FormRegexUtil(normal.identification, '纳税人识别号', {
        minLength: 15,
        maxLength: 20,
        regexType: 'number&letter',
      });
    if (!fine) {
      return false;
    }
  }
  // the first value is no project of the list: a normal invoice must name one
  if (!isProject(normal.projects, normal.project)) {
    SimpleTip('请选择开票项目');
    return false;
  }
  return true;
}
