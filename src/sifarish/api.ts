// The recommendation letters' platform calls. Every call ends in a result or in nothing with its toast
// shown; none of them logs a body (pictures, fingerprints and personal fields travel in them).
import { tr } from '../core/i18n';
import { log } from '../core/logger';
import { apiCall, type ApiFailure, type ApiResult } from '../core/network/apiCall';
import { ServiceError } from '../core/network/errors';
import { ApiClientError, sharedApiClient, type ApiClient } from '../core/network/ApiClient';
import { answerMessage, isRecord } from '../core/network/http';
import { pictureFormData } from '../core/network/multipart';
import type { UploadAnswer } from '../core/views/reupload';
import { overlay } from '../core/views/overlay';
import {
  parseSifarishCategory,
  parseSifarishFormDefinition,
  readCategoryForms,
  readApplicationEntry,
  readDocumentRows,
  readStoredApplication,
  type ApplicationEntry,
  type DocumentRow,
  type SifarishCategory,
  type SifarishCategoryForms,
  type SifarishFormDefinition,
  type StoredApplication,
} from './records';

export const paths = {
  categories: '/sifarish/api/get-all-sifarish',
  formDefinition: '/sifarish/api/get-sifarish-form-by-id',
  childDefinition: '/sifarish/api/get-child-form-by-id',
  store: '/sifarish/api/store-sifarish',
  storeDocument: '/sifarish/api/store-sifarish-document',
  payment: '/sifarish/api/sifarish-payment',
  storeChild: '/sifarish/api/store-child',
  childImage: '/sifarish/api/sifarish-child-image',
  profile: '/apilink/profile',
  paymentDetail: '/paymentmodule/mobile-app/payment-detail',
} as const;

const catalogueFailure = (f: ApiFailure): string | null => {
  // An envelope whose "data" is not a list: the lists just stay empty.
  if (f.kind === 'parse' && f.body !== undefined) return null;
  return tr(f.kind === 'offline' || f.kind === 'network' ? 'server_connection_error' : 'server_error');
};

/**
 * The catalogue for the list screens, network first with a stored copy of up to 30 days. A refusal or
 * an error status shows "server_error"; "data" that is not a list gives nothing without a toast.
 */
export async function fetchSifarishCategories(): Promise<SifarishCategoryForms[] | undefined> {
  const result = await apiCall({
    method: 'GET',
    path: paths.categories,
    cache: true,
    read: (b) => (isRecord(b) ? readCategoryForms(b.data) : undefined),
    failureText: catalogueFailure,
  });
  return result.ok ? result.body : undefined;
}

/** The future of both form lists: fails when the catalogue gave nothing. */
export async function requireSifarishCategories(): Promise<SifarishCategoryForms[]> {
  const lists = await fetchSifarishCategories();
  if (!lists) throw new ServiceError('Could not get sifarish');
  return lists;
}

/** The catalogue through the shared client (not cached, despite the name). */
export async function getSifarishCategoriesCached(client: ApiClient): Promise<unknown> {
  try {
    return (await client.http.get('sifarish/api/get-all-sifarish')).data;
  } catch (e) {
    // A failure of the client carries the status's message, or else the failure's own text (a time-out).
    if (e instanceof ApiClientError) throw e.cause instanceof ServiceError ? e.cause : new ServiceError(e.message ?? '');
    log.warn('catalogue failed:', e);
    throw e;
  }
}

export function mapSifarishError(e: unknown): ServiceError {
  if (e instanceof ServiceError) {
    log.warn('catalogue:', e.message);
    return e;
  }
  log.warn('catalogue:', e instanceof Error ? e.message : String(e));
  return new ServiceError('Could not get sifarish');
}

/** The full catalogue model, for the category holder. */
export async function fetchSifarishCategoryModels(): Promise<SifarishCategory[]> {
  try {
    const answer = await getSifarishCategoriesCached(sharedApiClient());
    const data = isRecord(answer) ? answer.data : undefined;
    if (!Array.isArray(data)) throw new Error('"data" is not a list');
    return data.map(parseSifarishCategory);
  } catch (e) {
    throw mapSifarishError(e);
  }
}

function definitionFailure(f: ApiFailure, ownMessage: boolean): string {
  if (f.kind === 'offline') return tr('no_internet_connection');
  if (f.kind === 'network') return tr('server_connection_error');
  if (ownMessage && f.kind === 'rejected') return f.message;
  return tr('server_error');
}

function readDefinition(body: unknown): SifarishFormDefinition | undefined {
  try {
    return parseSifarishFormDefinition(body);
  } catch (e) {
    log.warn('definition:', e);
    return undefined;
  }
}

async function fetchDefinition(path: string, formId: unknown, ownMessage: boolean): Promise<SifarishFormDefinition | undefined> {
  const result = await apiCall({ path, body: { form_id: formId }, read: readDefinition, failureKey: 'server_error', failureText: (f) => definitionFailure(f, ownMessage) });
  return result.ok ? result.body : undefined;
}

// Definitions asked ahead of their form's opening, by form id: each is taken by the one opening that
// follows, so a later opening asks the platform afresh. One left untaken is not used after a while.
const AHEAD_KEPT_MS = 5 * 60 * 1000;
interface AskedAhead {
  at: number;
  result: Promise<ApiResult<SifarishFormDefinition>>;
  /** Whether the answer (or the failure) has come. */
  ended: boolean;
}
const ahead = new Map<string, AskedAhead>();

/**
 * Asks for a letter's definition before its form opens (its row is on screen or being pressed), quietly:
 * a failure shows nothing here; the form that takes it shows it (see `fetchSifarishFormDefinition`).
 */
export function prefetchSifarishFormDefinition(formId: unknown, now = Date.now()): Promise<unknown> {
  const key = String(formId);
  const kept = ahead.get(key);
  if (kept && now - kept.at < AHEAD_KEPT_MS) return kept.result;
  const asked: AskedAhead = {
    at: now,
    ended: false,
    result: apiCall({
      path: paths.formDefinition,
      body: { form_id: formId },
      read: readDefinition,
      background: true,
      failureText: (f) => definitionFailure(f, true),
    }).then(
      (result): ApiResult<SifarishFormDefinition> => result,
      (e: unknown): ApiResult<SifarishFormDefinition> => ({ ok: false, kind: 'network', message: tr('server_connection_error'), error: e }),
    ),
  };
  void asked.result.finally(() => {
    asked.ended = true;
  });
  ahead.set(key, asked);
  return asked.result;
}

/** Drops every definition asked ahead (tests start from none). */
export function forgetDefinitionsAhead(): void {
  ahead.clear();
}

/**
 * A letter's definition; a refusal shows the platform's message, other failures "server_error". A
 * definition asked ahead is used once. One still on its way is waited for, and its failure is the
 * form's, with the toast the form's own request would show: the resident never waits out a request
 * that has failed to then wait for another. One that had already failed when the form opened is asked
 * for again.
 */
export async function fetchSifarishFormDefinition(body: { form_id: unknown }): Promise<SifarishFormDefinition | undefined> {
  const key = String(body.form_id);
  const kept = ahead.get(key);
  ahead.delete(key);
  if (kept && Date.now() - kept.at < AHEAD_KEPT_MS) {
    const waited = !kept.ended;
    const early = await kept.result;
    if (early.ok) return early.body;
    if (waited) {
      overlay.error(early.message);
      return undefined;
    }
  }
  return fetchDefinition(paths.formDefinition, body.form_id, true);
}

/** A dependant's definition; every failure shows "server_error". */
export function fetchChildFormDefinition(body: { form_id: unknown }): Promise<SifarishFormDefinition | undefined> {
  return fetchDefinition(paths.childDefinition, body.form_id, false);
}

/**
 * Stores the applicant step. The overlay the caller showed is dismissed on every road; an answer
 * without its rows or entry id is a failure with "server_error".
 */
export async function storeSifarishApplication(body: Record<string, unknown>): Promise<StoredApplication | undefined> {
  const result = await apiCall({ path: paths.store, body, read: (b) => (isRecord(b) ? readStoredApplication(b.data) : undefined), failureKey: 'server_error' });
  return result.ok ? result.body : undefined;
}

// ---- uploads -----------------------------------------------------------------------------------------

/** A picked picture or PDF, as the pickers hand it over. */
export interface UploadFile {
  uri: string;
  name: string;
  mimeType: string;
  file?: Blob;
}

/** An upload's answer that refuses it although its status is 200: JSON whose "status" is false. */
const refusesUpload = (body: unknown) => isRecord(body) && body.status === false;

/**
 * One file and its text fields as multipart. The answer is not otherwise used: HTML or an empty answer
 * with 200 is a success. A refusal shows the platform's message where it has one, any other failure the
 * network-error toast. The result is the answer's status (0 when none came), and whether a 200 refused
 * the file, with the platform's words.
 */
async function sendUpload(path: string, fields: Record<string, string>, partName: string, file: UploadFile): Promise<Exclude<UploadAnswer, number>> {
  const form = pictureFormData(file, partName);
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const result = await apiCall({
    path,
    body: form,
    envelope: false,
    read: (b) => (refusesUpload(b) ? undefined : {}),
    // Only a 200 reaches the reader; an error status keeps the network-error text whatever it says.
    failureText: (f) => (f.kind === 'parse' && refusesUpload(f.body) && answerMessage(f.body)) || tr('netwok_error_please_try_again'),
  });
  if (result.ok) return { status: result.status };
  if (result.kind === 'parse' && refusesUpload(result.body)) return { status: 200, refused: true, message: result.message };
  return { status: result.kind === 'status' ? (result.status ?? 0) : 0 };
}

/** The status of an upload, 0 when none came or when a 200 refused the file. */
export async function uploadMultipart(path: string, fields: Record<string, string>, partName: string, file: UploadFile): Promise<number> {
  const answer = await sendUpload(path, fields, partName, file);
  return answer.refused ? 0 : answer.status;
}

/** A document of row r (0-based) of a stored application: the part is "doc" + (r + 1). */
export function uploadSifarishDocument(file: UploadFile, entryId: number | string, row: number): Promise<number> {
  return uploadMultipart(paths.storeDocument, { entry_id: String(entryId) }, `doc${row + 1}`, file);
}

/** A re-uploaded document: the part is named by the reviewer's field; a refusal comes with its words. */
export function uploadReviewDocument(file: UploadFile, entryId: number | string, field: string): Promise<UploadAnswer> {
  return sendUpload(paths.storeDocument, { entry_id: String(entryId) }, field, file);
}

/** A dependant's document n (1-based). */
export function uploadChildImage(file: UploadFile, childId: number | string, n: number): Promise<number> {
  return uploadMultipart(paths.childImage, { child_id: String(childId) }, `doc${n}`, file);
}

// ---- payment -----------------------------------------------------------------------------------------

export interface PaymentAnswer {
  amount: unknown;
}

/** Asks the platform what the application costs; an answer without "data" is a failure. */
export async function requestSifarishPayment(body: { entry_id: unknown }): Promise<PaymentAnswer | undefined> {
  const result = await apiCall({
    path: paths.payment,
    body,
    read: (b) => (isRecord(b) && isRecord(b.data) ? { amount: b.data.amount } : undefined),
    failureText: () => tr('server_error'),
  });
  return result.ok ? result.body : undefined;
}

/** Nothing to pay: the number 0 (0.0 is the same number); the text "0" or no amount asks for payment. */
export const isFreeAmount = (answer: PaymentAnswer) => answer.amount === 0;

// ---- dependants ----------------------------------------------------------------------------------------

export interface StoredChild {
  rows: DocumentRow[];
  childId?: number | string;
}

export function readStoredChild(data: unknown): StoredChild | undefined {
  if (!isRecord(data)) return undefined;
  const rows = readDocumentRows(data.required_documents);
  if (!rows) return undefined;
  const id = isRecord(data.data) ? data.data.child_id : undefined;
  const childId = typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
  // Documents need the dependant they belong to.
  if (rows.length && childId === undefined) return undefined;
  return { rows, childId };
}

export async function storeSifarishChild(body: Record<string, unknown>): Promise<StoredChild | undefined> {
  const result = await apiCall({ path: paths.storeChild, body, read: (b) => (isRecord(b) ? readStoredChild(b.data) : undefined), failureKey: 'server_error' });
  return result.ok ? result.body : undefined;
}

// ---- my applications -------------------------------------------------------------------------------------

/** One list of the profile: null when its key is absent. */
export type ApplicationList = ApplicationEntry[] | null;
export interface MyApplications {
  unapproved: ApplicationList;
  approved: ApplicationList;
}

const readList = (v: unknown): ApplicationList => (Array.isArray(v) ? v.map(readApplicationEntry).filter((e): e is ApplicationEntry => !!e) : null);

/**
 * Both lists of the applicant's profile from one request. An error status shows
 * "server_connection_error" and gives both lists as null; a request that fails outright throws.
 */
export async function fetchMyApplications(): Promise<MyApplications> {
  const result = await apiCall({
    method: 'GET',
    path: paths.profile,
    envelope: false,
    read: (b) => {
      if (!isRecord(b)) return undefined;
      const data = isRecord(b.data) ? b.data : {};
      return { unapproved: readList(data.unapproved), approved: readList(data.approved) };
    },
    failureText: (f) => (f.kind === 'status' ? tr('server_connection_error') : null),
  });
  if (result.ok) return result.body;
  if (result.kind === 'status') return { unapproved: null, approved: null };
  throw new Error(result.message);
}

export interface PaymentDetail {
  payable: Record<string, unknown>;
  data: Record<string, unknown>;
}

/** The payment detail of a verified application; a partial answer or a refusal is a failure with its message. */
export async function fetchPaymentDetail(body: { nv_pay_code: unknown }): Promise<PaymentDetail | undefined> {
  const result = await apiCall({
    path: paths.paymentDetail,
    body,
    read: (b) => {
      const d = isRecord(b) ? b.data : undefined;
      return isRecord(d) && isRecord(d.payable) && isRecord(d.data) ? { payable: d.payable, data: d.data } : undefined;
    },
    failureKey: 'server_error',
  });
  return result.ok ? result.body : undefined;
}
