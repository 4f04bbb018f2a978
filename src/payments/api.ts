import { tr } from '../core/i18n';
import { apiCall } from '../core/network/apiCall';
import { isRecord } from '../core/network/http';
import { parseInvoice, type InvoiceRecord } from './records';

export const invoicesPath = '/paymentmodule/mobile-app/invoices';

// "status" decides before the list's shape, so a refusal always says so.
const readInvoices = (body: unknown) =>
  isRecord(body) && body.status === true && Array.isArray(body.data) ? body.data.map(parseInvoice) : undefined;

/** The signed-in user's receipts, or undefined when the request failed (its toast shown). */
export async function fetchInvoices(): Promise<InvoiceRecord[] | undefined> {
  const result = await apiCall({
    method: 'GET',
    path: invoicesPath,
    envelope: false,
    logMessage: false,
    read: readInvoices,
    failureText: (failure) => tr(failure.kind === 'offline' ? 'no_internet_connection' : 'server_error'),
  });
  return result.ok ? result.body : undefined;
}
