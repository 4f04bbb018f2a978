import { tr } from '../core/i18n';
import { log } from '../core/logger';
import { apiCall, type ApiCallOptions, type ApiResult } from '../core/network/apiCall';
import { isRecord } from '../core/network/http';
import { pictureFormData } from '../core/network/multipart';
import { layers } from '../core/views/layers';
import { overlay } from '../core/views/overlay';
import type { PickedImage } from '../platform/imagePicker';
import { readTaxPaymentReply, readTaxpayerLookupReply, type TaxPaymentReply, type TaxpayerLookupReply } from './records';
import { storeTaxId } from './taxId';

export const etaxPaths = {
  checkTaxpayer: '/etax/api/check-taxpayer',
  taxpayerInfo: '/etax/payment/taxpayer-info',
  verifyPayment: '/etax/payment/verify-payment-request',
  createHouse: '/etax/api/create-house-detail',
  createLand: '/etax/api/tax-property-land',
  verifyLand: '/etax/api/tax-property-land-verify',
  taxpayerDocs: '/etax/api/taxpayer-docs/',
  houseDocs: '/etax/api/tax-property-house-docs',
  landDocs: '/etax/api/tax-property-land-docs',
  registerTaxpayer: '/etax/api/taxpayer',
  sendOtp: '/etax/api/send-otp',
  verifyTaxpayer: '/etax/api/taxpayer-verify',
} as const;

/** How long an e-tax request may take before it counts as failed (tests shorten it). */
export const etaxRequestTimeout = { ms: 30000 };

// Bodies and answers of these calls carry codes, bills and personal fields: only the path and status are logged.
function etaxCall<T = Record<string, unknown>>(options: ApiCallOptions): Promise<ApiResult<T>> {
  return apiCall<T>({ logMessage: false, timeoutMs: etaxRequestTimeout.ms, ...options });
}

/**
 * The signed-in user's taxpayer record with houses and land, or undefined. Never taken from the response
 * cache: the answer belongs to whoever holds the token. A non-empty "tax_payer_id" is remembered on the
 * device, so the menu and the listing forms know it.
 */
export async function fetchTaxpayerDetails(): Promise<TaxpayerLookupReply | undefined> {
  const result = await etaxCall({ method: 'GET', path: etaxPaths.checkTaxpayer, envelope: false, background: true });
  const reply = result.ok ? readTaxpayerLookupReply(result.body) : undefined;
  if (!reply) {
    // A toast only: this call shows no overlay, and one another request shows stays up.
    layers.showToast(tr(!result.ok && result.kind === 'offline' ? 'no_internet_connection' : 'server_connection_error'), 'error');
    return undefined;
  }
  const taxId = reply.data?.data?.tax_payer_id;
  if (taxId) await storeTaxId(taxId).catch((e) => log.warn('tax id not stored:', e));
  return reply;
}
/** The typed form the overview's land tab asks for; the same call. */
export const fetchTaxpayerDetailsTyped = fetchTaxpayerDetails;

/** Asks the platform to send the bill's PIN; the decoded answer, or undefined after its toast. */
export async function requestTaxPaymentInfo(body: { taxPayerId: string }): Promise<Record<string, unknown> | undefined> {
  const result = await etaxCall({ path: etaxPaths.taxpayerInfo, body });
  return result.ok ? result.body : undefined;
}

export type PinCheck = { ok: true; reply: TaxPaymentReply } | { ok: false; reason: string };

/**
 * Checks the PIN. It shows nothing itself: the lookup screen shows the one toast with the reason, and the
 * overlay is left to it.
 */
export async function verifyTaxPaymentRequest(body: { taxPayerId: string; otp: string }): Promise<PinCheck> {
  const result = await etaxCall({ path: etaxPaths.verifyPayment, body, background: true });
  if (!result.ok) return { ok: false, reason: result.kind === 'parse' ? tr('server_connection_error') : result.message };
  const reply = readTaxPaymentReply(result.body);
  if (!reply) return { ok: false, reason: tr('server_connection_error') };
  return { ok: true, reply };
}

/** Stores a house; the whole answer (its "data"."id" is the new house), or undefined after its toast. */
export async function submitHouseDetail(body: Record<string, unknown>): Promise<Record<string, unknown> | undefined> {
  const result = await etaxCall({ path: etaxPaths.createHouse, body });
  return result.ok ? result.body : undefined;
}

/** Stores a land parcel; the answer's "data" (its "id" is the new parcel), or undefined after its toast. */
export async function submitLandDetail(body: Record<string, unknown>): Promise<Record<string, unknown> | undefined> {
  const result = await etaxCall({ path: etaxPaths.createLand, body });
  if (!result.ok) return undefined;
  if (!isRecord(result.body.data)) {
    overlay.error(tr('server_connection_error'));
    return undefined;
  }
  return result.body.data;
}

/** Asks the platform to verify a listed parcel; the answer, or undefined after its toast. */
export async function verifyLandProperty(body: { property_id: number }): Promise<Record<string, unknown> | undefined> {
  const result = await etaxCall({ path: etaxPaths.verifyLand, body });
  return result.ok ? result.body : undefined;
}

/**
 * Uploads one document picture; the answer's status is the result. The body is read whole and only a
 * readable {"status": false} turns a 200 into a failure. A request without an answer gives 0.
 */
async function uploadDocument(path: string, idField: string, id: number, picture: PickedImage, field: string): Promise<number> {
  const form = pictureFormData(picture, field);
  form.append(idField, String(id));
  const result = await etaxCall({ path, body: form, envelope: false, background: true });
  if (result.ok) return isRecord(result.body) && result.body.status === false ? 422 : result.status;
  return result.status ?? 0;
}

export const uploadTaxpayerDocument = (picture: PickedImage, ownerId: number, field: string) =>
  uploadDocument(`${etaxPaths.taxpayerDocs}${encodeURIComponent(String(ownerId))}`, 'owner_id', ownerId, picture, field);
export const uploadHouseDocument = (picture: PickedImage, houseId: number, field: string) =>
  uploadDocument(etaxPaths.houseDocs, 'house_id', houseId, picture, field);
export const uploadLandDocument = (picture: PickedImage, landId: number, field: string) =>
  uploadDocument(etaxPaths.landDocs, 'land_id', landId, picture, field);

/**
 * Registers the taxpayer: the answer on success (its "data"."owner_id"), false when the platform refused,
 * undefined when it could not be reached; the toast is shown in both failures.
 */
export async function submitTaxpayerRegistration(body: Record<string, unknown>): Promise<Record<string, unknown> | false | undefined> {
  const result = await etaxCall({ path: etaxPaths.registerTaxpayer, body });
  if (result.ok) return result.body;
  return result.kind === 'rejected' ? false : undefined;
}

/** Asks the platform to send the owner's code; nobody waits on its outcome. */
export async function sendTaxpayerOtp(body: { owner_id: number }): Promise<boolean> {
  const result = await etaxCall({ path: etaxPaths.sendOtp, body, background: true });
  if (!result.ok) log.warn(`${etaxPaths.sendOtp} failed (${result.kind})`);
  return result.ok;
}

/** Checks the owner's code; the answer, or undefined after its toast. */
export async function verifyTaxpayerOtp(body: { owner_id: number; otp: string }): Promise<Record<string, unknown> | undefined> {
  const result = await etaxCall({ path: etaxPaths.verifyTaxpayer, body });
  return result.ok ? result.body : undefined;
}
