import { pictureFormData } from '../core/network/multipart';
import { tr } from '../core/i18n';
import { apiCall, type ApiCallOptions, type ApiFailure, type ApiResult } from '../core/network/apiCall';
import { isRecord } from '../core/network/http';
import { overlay } from '../core/views/overlay';

export type Answer = Record<string, unknown>;

/** The account requests send only a JSON content type and no bearer token. */
export const plainJsonHeaders = { 'Content-Type': 'application/json' } as const;

function message(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  return typeof body.message === 'string' && body.message.trim() ? body.message : undefined;
}

/** The toast of a failed call whose caller shows its own texts: offline or a broken connection. */
function connectionFailureText(result: ApiFailure): string {
  return result.kind === 'offline' ? tr('no_internet_connection') : tr('server_connection_error');
}

/**
 * A 200 that reads as an answer whose "status" is not true: the login says no. A 200 that is not JSON at
 * all is a failed connection, not a wrong password.
 */
function isRefusal(failure: ApiFailure): boolean {
  return failure.kind === 'rejected' || (failure.kind === 'parse' && isRecord(failure.body));
}

/**
 * The login request. Gives the answer's "data" member on success; every failure has already been shown
 * when it gives nothing.
 */
export async function postLogin(body: { email: string; password: string }): Promise<Answer | undefined> {
  const result = await apiCall<Answer>({
    path: '/loginapi/login',
    body,
    headers: { ...plainJsonHeaders },
    // The answer carries the bearer token.
    logMessage: false,
    // Only "status" true is a login; an answer with "success" alone is refused like any other. A "status"
    // true without a readable "data" goes on as an answer without a token, which the session refuses.
    read: (answer) => (isRecord(answer) && answer.status === true ? (isRecord(answer.data) ? answer.data : {}) : undefined),
    // The platform's own refusal text is English only; the app's text follows the chosen language.
    failureText: (failure) => (isRefusal(failure) ? tr('email_or_password_incorrect') : connectionFailureText(failure)),
  });
  return result.ok ? result.body : undefined;
}

/**
 * A code request of the login family (resend, verify): the decoded answer of a 200. A broken or absent
 * connection always says so, so the code screen never waits on nothing; a refusal by status shows the
 * platform's message only where `showRefusal` asks for it.
 */
async function codeRequest(path: string, body: Record<string, unknown>, showRefusal: boolean): Promise<Answer | undefined> {
  const result = await apiCall({
    path,
    body,
    headers: { ...plainJsonHeaders },
    envelope: false,
    logMessage: false,
    failureText: (failure) => {
      if (failure.kind !== 'status') return connectionFailureText(failure);
      return showRefusal ? (message(failure.body) ?? tr('server_connection_error')) : null;
    },
  });
  return result.ok ? result.body : undefined;
}

/** Asks for a new one-time code; a refusal shows the platform's message. */
export function resendOtp(body: { user_id: string | number | null }): Promise<Answer | undefined> {
  return codeRequest('/loginapi/resend-OTP', body, true);
}

/** The code check after sign-up; gives the decoded answer of a 200. A refusal by status shows nothing. */
export function verifySignUpOtp(body: { user_id: number | null; otp_code: string }): Promise<Answer | undefined> {
  return codeRequest('/loginapi/signup-verify', body, false);
}

export type RegistrationBody = Record<string, string | null>;

/** The sign-up request: the decoded answer of a 200 (accepted or not), nothing after a shown failure. */
export async function postRegistration(body: RegistrationBody): Promise<Answer | undefined> {
  const result = await apiCall({
    path: '/loginapi/register',
    body,
    headers: { accept: 'application/json', 'Content-Type': 'application/json' },
    envelope: false,
    logMessage: false,
    failureText: (failure) => {
      if (failure.kind === 'status') return failure.status === 500 ? tr('server_error') : registrationRefusal(failure.body);
      return failure.kind === 'offline' ? tr('no_internet_connection') : tr('server_error');
    },
  });
  if (!result.ok) return undefined;
  if (result.body.status !== true) overlay.error('Please check all fields !! ');
  return result.body;
}

/** The message of a refused registration: the e-mail's first error wins over the mobile number's. */
export function registrationRefusal(body: unknown): string {
  let text = tr('server_error');
  if (!isRecord(body) || !isRecord(body.errors)) return text;
  const first = (v: unknown) => (Array.isArray(v) && typeof v[0] === 'string' ? v[0] : undefined);
  text = first(body.errors.mobile) ?? text;
  text = first(body.errors.email) ?? text;
  return text;
}

export interface UploadablePicture {
  uri: string;
  name: string;
  mimeType: string;
  file?: Blob;
}

export { pictureFormData };

/** Uploads the sign-up picture; gives the name the platform stored it under, or "" when it was not kept. */
export async function uploadSignUpPhoto(picture: UploadablePicture): Promise<string> {
  overlay.showWait();
  const result = await apiCall({
    path: '/loginapi/user-image',
    body: pictureFormData(picture),
    headers: { Accept: 'application/json' },
    envelope: false,
    silent: true,
  });
  return readUploadAnswer(result);
}

/** The answer decides, not the status code; an answer that is not JSON keeps nothing. */
export function readUploadAnswer(result: ApiResult): string {
  const body = result.ok ? result.body : result.body;
  overlay.dismiss();
  if (!isRecord(body)) {
    overlay.error(!result.ok && result.kind === 'offline' ? tr('no_internet_connection') : tr('file_upload_failed'));
    return '';
  }
  if (body.status === true) return typeof body.data === 'string' && body.data ? body.data : '';
  const m = message(body);
  if (m) overlay.error(m);
  return '';
}

async function resetStep(path: string, body: Record<string, string>, failureText: ApiCallOptions['failureText'] = () => null): Promise<ApiResult> {
  return apiCall({ path, body, headers: { ...plainJsonHeaders }, envelope: false, logMessage: false, failureText });
}

/** First step of the password reset: gives the answer of a 200, nothing otherwise (the dialog says so). */
export async function requestPasswordReset(body: { mobile: string }): Promise<Answer | undefined> {
  const r = await resetStep('/loginapi/forget-password', body);
  return r.ok ? r.body : undefined;
}

export async function verifyHouseholdOtp(body: { user_id: string; otp_code: string }): Promise<Answer | undefined> {
  const r = await resetStep('/loginapi/verify-household-OTP', body);
  return r.ok ? r.body : undefined;
}

/** The last step; a failed request shows the answer's "error" text, or the server error. */
export async function submitNewPassword(body: { user_id: string; password: string }): Promise<Answer | undefined> {
  const r = await resetStep('/loginapi/submit-password', body, (failure) => {
    const error = failure.kind === 'status' && isRecord(failure.body) && typeof failure.body.error === 'string' ? failure.body.error : undefined;
    return error ?? (failure.kind === 'offline' ? tr('no_internet_connection') : tr('server_error'));
  });
  return r.ok ? r.body : undefined;
}
