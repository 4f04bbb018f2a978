import { tr } from '../core/i18n';
import { log } from '../core/logger';
import { apiCall, type ApiCallOptions, type ApiResult } from '../core/network/apiCall';
import { answerMessage, isRecord } from '../core/network/http';
import { pictureFormData } from '../core/network/multipart';
import type { UploadAnswer } from '../core/views/reupload';
import { overlay } from '../core/views/overlay';
import type { PickedImage } from '../platform/imagePicker';
import {
  readCreatedHouse,
  readCreatedLand,
  readRegisteredOwner,
  readTaxPaymentReply,
  readTaxpayerLookupReply,
  type TaxPaymentReply,
  type TaxpayerLookupReply,
} from './records';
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

// Bodies and answers of these calls carry codes, bills and personal fields: only the path and status are logged.
function etaxCall<T>(options: ApiCallOptions<T>): Promise<ApiResult<T>> {
  return apiCall<T>({ logMessage: false, ...options });
}

/**
 * The signed-in user's taxpayer record with houses and land, or undefined after its toast (in the
 * background: without a toast, the loading overlay left as it is). Never taken from
 * the response cache: the answer belongs to whoever holds the token. A non-empty "tax_payer_id" is
 * remembered on the device, so the menu and the listing forms know it.
 */
export async function fetchTaxpayerDetails(options: { background?: boolean } = {}): Promise<TaxpayerLookupReply | undefined> {
  const result = await etaxCall({
    method: 'GET',
    path: etaxPaths.checkTaxpayer,
    envelope: false,
    read: readTaxpayerLookupReply,
    failureText: (f) => (f.kind === 'offline' ? undefined : tr('server_connection_error')),
    background: options.background,
  });
  if (!result.ok) return undefined;
  const taxId = result.body.data?.data?.tax_payer_id;
  if (taxId) await storeTaxId(taxId).catch((e) => log.warn('tax id not stored:', e));
  return result.body;
}
/** The typed form the overview's land tab asks for; the same call. */
export const fetchTaxpayerDetailsTyped = fetchTaxpayerDetails;

/** Asks the platform to send the bill's PIN; the decoded answer, or undefined after its toast. */
export async function requestTaxPaymentInfo(body: { taxPayerId: string }): Promise<Record<string, unknown> | undefined> {
  const result = await etaxCall<Record<string, unknown>>({ path: etaxPaths.taxpayerInfo, body });
  return result.ok ? result.body : undefined;
}

export type PinCheck = { ok: true; reply: TaxPaymentReply } | { ok: false; reason: string };

/**
 * Checks the PIN. It shows nothing itself: the lookup screen shows the one toast with the reason, and the
 * overlay is left to it.
 */
export async function verifyTaxPaymentRequest(body: { taxPayerId: string; otp: string }): Promise<PinCheck> {
  const result = await etaxCall({ path: etaxPaths.verifyPayment, body, silent: true, read: readTaxPaymentReply });
  return result.ok ? { ok: true, reply: result.body } : { ok: false, reason: result.message };
}

/** Stores a house; the answer with the new house's id, or undefined after its toast. */
export async function submitHouseDetail(body: Record<string, unknown>) {
  const result = await etaxCall({ path: etaxPaths.createHouse, body, read: readCreatedHouse });
  return result.ok ? result.body : undefined;
}

/** Stores a land parcel; its "data" with the new parcel's id, or undefined after its toast. */
export async function submitLandDetail(body: Record<string, unknown>) {
  const result = await etaxCall({ path: etaxPaths.createLand, body, read: readCreatedLand });
  return result.ok ? result.body : undefined;
}

/** Asks the platform to verify a listed parcel; the answer, or undefined after its toast. */
export async function verifyLandProperty(body: { property_id: number }): Promise<Record<string, unknown> | undefined> {
  const result = await etaxCall<Record<string, unknown>>({ path: etaxPaths.verifyLand, body });
  return result.ok ? result.body : undefined;
}

/**
 * Uploads one document picture; the answer's status is the result. The body is read whole and only a
 * readable {"status": false} turns a 200 into a refusal, given with the platform's "message". A request
 * without an answer gives 0.
 */
async function uploadDocument(path: string, idField: string, id: number, picture: PickedImage, field: string): Promise<UploadAnswer> {
  const form = pictureFormData(picture, field);
  form.append(idField, String(id));
  const result = await etaxCall({ path, body: form, envelope: false, background: true });
  if (result.ok) {
    return isRecord(result.body) && result.body.status === false
      ? { status: result.status, refused: true, message: answerMessage(result.body) }
      : result.status;
  }
  return result.status ?? 0;
}

export const uploadTaxpayerDocument = (picture: PickedImage, ownerId: number, field: string) =>
  uploadDocument(`${etaxPaths.taxpayerDocs}${encodeURIComponent(String(ownerId))}`, 'owner_id', ownerId, picture, field);
export const uploadHouseDocument = (picture: PickedImage, houseId: number, field: string) =>
  uploadDocument(etaxPaths.houseDocs, 'house_id', houseId, picture, field);
export const uploadLandDocument = (picture: PickedImage, landId: number, field: string) =>
  uploadDocument(etaxPaths.landDocs, 'land_id', landId, picture, field);

/**
 * Registers the taxpayer: the answer with the new owner's id, false when the platform refused, undefined
 * when it could not be reached; the toast is shown in both failures.
 */
export async function submitTaxpayerRegistration(body: Record<string, unknown>) {
  const result = await etaxCall({ path: etaxPaths.registerTaxpayer, body, read: readRegisteredOwner });
  if (result.ok) return result.body;
  return result.kind === 'rejected' ? false : undefined;
}

/** Asks the platform to send the owner's code; nobody waits on its outcome. */
export async function sendTaxpayerOtp(body: { owner_id: number }): Promise<boolean> {
  const result = await etaxCall({ path: etaxPaths.sendOtp, body, background: true });
  if (!result.ok) log.warn(`${etaxPaths.sendOtp} failed (${result.kind})`);
  return result.ok;
}

/**
 * Checks the owner's code; the answer, or undefined after its toast. A verified code leaves the loading
 * overlay up: the registration goes on to fetch the new taxpayer's record under it.
 */
export async function verifyTaxpayerOtp(body: { owner_id: number; otp: string }): Promise<Record<string, unknown> | undefined> {
  const result = await etaxCall<Record<string, unknown>>({ path: etaxPaths.verifyTaxpayer, body, background: true });
  if (result.ok) return result.body;
  overlay.error(result.message);
  return undefined;
}
