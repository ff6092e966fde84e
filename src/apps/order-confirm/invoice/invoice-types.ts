// The invoice choice that the invoice page hands back to order entry, and its parts.
import type { Map as ImmutableMap } from 'immutable';
import type { CustomerAddress } from '../address/address-types';

/** "-1" no invoice, "0" a normal invoice, "1" a VAT special invoice */
export type InvoiceKind = '-1' | '0' | '1';

export interface InvoiceProject {
  projectId: string;
  projectName?: string;
  projectUpdateTime?: string | null;
}

export interface NormalInvoice {
  /** "0" personal; any other value (the number 1 at first) a unit */
  flag?: string | number;
  projects?: InvoiceProject[];
  /** the chosen project's id */
  project?: string;
  title?: string;
  identification?: string;
}

/** The customer's VAT record, with the project fields every VAT invoice carries. */
export interface VatInvoice {
  customerInvoiceId?: string | number;
  companyName?: string;
  taxpayerNumber?: string;
  companyPhone?: string;
  companyAddress?: string;
  bankNo?: string;
  bankName?: string;
  projectKey?: string;
  projectId?: string;
  projectName?: string;
  projectUpdateTime?: string | null;
  [field: string]: unknown;
}

/** The five keys handed back, whatever the kind. */
export interface InvoiceChoice {
  invoiceType: InvoiceKind | string;
  normalInvoice: NormalInvoice;
  vatInvoice: VatInvoice;
  sperator: boolean;
  invoiceAddr: CustomerAddress;
}

/** The hand-back as it travels: an immutable map (or a plain record) of the five keys. */
export type InvoiceHandBack = ImmutableMap<string, any> | InvoiceChoice;
