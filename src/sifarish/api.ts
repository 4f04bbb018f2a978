// The recommendation letters' platform calls. Every call ends in a result or in nothing with its toast
// shown; none of them logs a body (pictures, fingerprints and personal fields travel in them).
import { tr } from '../core/i18n';
import { log } from '../core/logger';
import { apiCall, type ApiFailure } from '../core/network/apiCall';
import { ServiceError } from '../core/network/errors';
import { sharedApiClient, type ApiClient } from '../core/network/ApiClient';
import { isRecord } from '../core/network/http';
import {
  parseSifarishCategory,
  parseSifarishFormDefinition,
  readCategoryForms,
  readStoredApplication,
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
    const cause = (e as { cause?: unknown })?.cause;
    if (cause instanceof ServiceError) throw cause;
    if (e instanceof Error && 'isAxiosError' in e) {
      throw new ServiceError(cause instanceof Error ? cause.message : cause === undefined ? '' : String(cause));
    }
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

/** A letter's definition; a refusal shows the platform's message, other failures "server_error". */
export function fetchSifarishFormDefinition(body: { form_id: unknown }): Promise<SifarishFormDefinition | undefined> {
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
