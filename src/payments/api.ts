import { tr } from '../core/i18n';
import { apiCall } from '../core/network/apiCall';
import { overlay } from '../core/views/overlay';
import { parseInvoice, type InvoiceRecord } from './records';

export const invoicesPath = '/paymentmodule/mobile-app/invoices';

/** The signed-in user's receipts, or undefined when the request failed (its toast shown). */
export async function fetchInvoices(): Promise<InvoiceRecord[] | undefined> {
  const result = await apiCall({ method: 'GET', path: invoicesPath, envelope: false, silent: true, logMessage: false });
  if (!result.ok) {
    overlay.error(tr(result.kind === 'offline' ? 'no_internet_connection' : 'server_error'));
    return undefined;
  }
  // "status" decides before the list's shape, so a refusal always says so.
  if (result.body.status !== true || !Array.isArray(result.body.data)) {
    overlay.error(tr('server_error'));
    return undefined;
  }
  return result.body.data.map(parseInvoice);
}
