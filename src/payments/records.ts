import { isRecord } from '../core/network/http';

/** One receipt of the payment module. */
export interface InvoiceRecord {
  nv_pay_code: string | null;
  /** The receipt document's address, kept as it comes. */
  user_invoice: unknown;
}

export function parseInvoice(value: unknown): InvoiceRecord {
  const v = isRecord(value) ? value : {};
  const code = v.nv_pay_code;
  return { nv_pay_code: code === undefined || code === null ? null : String(code), user_invoice: v.user_invoice };
}

/** The payment map of an application, as my applications hands it over. */
export type PaymentMap = Record<string, unknown>;

/** A shown value: absent keys show "null", as the platform's own pages do. */
export function shownValue(map: PaymentMap | undefined, key: string): string {
  const v = map?.[key];
  if (v === undefined || v === null) return 'null';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}
