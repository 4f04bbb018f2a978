// What "My applications" does with an entry: the status texts, which dialog or screen a tap leads to,
// the payment map of a verified application and the final letter's file name.
import type { TranslationKey } from '../core/i18n';
import type { PaymentDetail } from './api';
import type { ApplicationEntry } from './records';

/** The three e-tax kinds whose flagged documents the tax re-upload replaces. */
const taxReuploadTypes = new Set(['etax-house', 'etax-land', 'etax']);

export type StatusDialog = 'rejected' | 'paid' | 'postpone' | 'checking' | 'final';

export const statusDialogKeys: Record<StatusDialog, [TranslationKey, TranslationKey]> = {
  rejected: ['documentstatustitlereject', 'documentstatusreject'],
  paid: ['processingdocumenttitle', 'processingdocumentbody'],
  postpone: ['postponeAlertTitle', 'postponeAlertBody'],
  checking: ['documentstatustitle', 'documentstatus'],
  final: ['finalprocessingdocumenttitle', 'finalprocessingdocumentbody'],
};

export type PendingTap =
  | { kind: 'reupload'; screen: 'TaxDocumentReuploadScreen' | 'SifarishDocumentReuploadScreen' }
  | { kind: 'dialog'; dialog: StatusDialog }
  | { kind: 'payment' };

/** A tap on an in-process row; statuses are compared exactly, letter case included. */
export function pendingTap(entry: ApplicationEntry): PendingTap {
  switch (entry.status) {
    case 'review':
      return { kind: 'reupload', screen: taxReuploadTypes.has(entry.type) ? 'TaxDocumentReuploadScreen' : 'SifarishDocumentReuploadScreen' };
    case 'rejected':
      return { kind: 'dialog', dialog: 'rejected' };
    case 'paid':
      return { kind: 'dialog', dialog: 'paid' };
    case 'postpone':
      return { kind: 'dialog', dialog: 'postpone' };
    case 'doc-verified':
      return { kind: 'payment' };
    default:
      return { kind: 'dialog', dialog: 'checking' };
  }
}

export type CompletedTap = { kind: 'property' } | { kind: 'none' } | { kind: 'dialog'; dialog: 'final' } | { kind: 'letter' };

/** A tap on a completed row: the kind of item first, then the status. */
export function completedTap(entry: ApplicationEntry): CompletedTap {
  if (entry.type === 'etax') return { kind: 'property' };
  if (entry.type === 'land' || entry.type === 'house') return { kind: 'none' };
  return entry.status === 'on_progress' ? { kind: 'dialog', dialog: 'final' } : { kind: 'letter' };
}

export const isRedStatus = (status: string) => status === 'review' || status === 'doc-verified';

const two = (n: number) => String(n).padStart(2, '0');
/** "sifaris-" and the local day, month, two-digit year, minutes and seconds (no hour). */
export function finalDocumentFileName(now: Date): string {
  return `sifaris-${two(now.getDate())}-${two(now.getMonth() + 1)}-${two(now.getFullYear() % 100)}-${two(now.getMinutes())}-${two(now.getSeconds())}`;
}

/** The ward of an entry as the payment-code screen takes it. */
export function wardOf(entry: ApplicationEntry): number | null {
  const w = typeof entry.woda_id === 'string' ? Number(entry.woda_id) : entry.woda_id;
  return typeof w === 'number' && Number.isFinite(w) ? w : null;
}

/** The payment map of a verified application, in the order the payment-code screen lists it. */
export function paymentMap(entry: ApplicationEntry, d: PaymentDetail, user: { name: string; mobile: string }): Record<string, unknown> {
  const payment = entry.raw.payment;
  return {
    name: user.name,
    mobile: user.mobile,
    pagetitle: 'सिफारिश सारांश',
    formName: entry.form_label,
    formNum: d.payable.form_id,
    entry_id: d.payable.entry_id,
    reference_id: d.data.reference_id,
    amount: d.data.in_rupees,
    nv_pay_code: entry.nv_pay_code,
    item_type: d.data.module,
    pay_id: d.data.pay_id,
    secure_pay_code: payment && typeof payment === 'object' && !Array.isArray(payment) ? (payment as Record<string, unknown>).secure_pay_code : undefined,
  };
}
