import { pictureFormData } from '../../core/network/multipart';
import { preferences } from '../../platform/preferences';
import type { PickedImage } from '../../platform/imagePicker';
import { tr } from '../../core/i18n';
import { apiCall } from '../../core/network/apiCall';
import { answerMessage, isRecord } from '../../core/network/http';
import { appStorage, sessionKeys, sessionStore } from '../../core/network/session';
import { overlay } from '../../core/views/overlay';
import type { ProfileUpdateBody, SavedUser } from './profileForm';

export const updateFailedText = 'तपाईंको जानकारी पठाउदा समस्या आयो।';
export const updatedText = 'तपाईंको जानकारी अद्यावधिक भयो ';

/** The saved user as the session holds it. */
export async function readSavedUser(): Promise<SavedUser | undefined> {
  await sessionStore.ensureLoaded();
  return sessionStore.get().user;
}

/** The preferences and the app's JSON container hold the same user, so every reader sees the change. */
export async function writeSavedUser(record: SavedUser): Promise<void> {
  const json = JSON.stringify(record);
  await preferences.setString(sessionKeys.user, json);
  await appStorage().write(sessionKeys.user, json);
  sessionStore.publish({ user: record });
}

/**
 * Sends the edited details. Gives the new user record when the platform took them; otherwise the
 * failure has been shown (nothing for a 200 without "success") and nothing is stored.
 */
export async function postProfileUpdate(body: ProfileUpdateBody): Promise<SavedUser | undefined> {
  const result = await apiCall<SavedUser | null>({
    path: '/loginapi/update',
    body,
    envelope: false,
    showWait: true,
    failureKey: updateFailedText,
    logMessage: false,
    // A 200 that did not take the details is silent: the form stays as typed. Storing anything but a
    // record would leave a user that the next start cannot read.
    read: (answer) => (isRecord(answer) && answer.success !== true ? null : isRecord(answer) && isRecord(answer.data) ? answer.data : undefined),
  });
  if (!result.ok || result.body === null) return undefined;
  await writeSavedUser(result.body);
  return result.body;
}

/** Uploads a new photo; on success the saved user's "user_img" names it. The answer decides, not the status. */
export async function uploadProfilePhoto(picture: PickedImage): Promise<boolean> {
  overlay.showWait();
  const result = await apiCall({ path: '/loginapi/user-image', body: pictureFormData(picture), envelope: false, silent: true });
  overlay.dismiss();
  const body = result.body;
  if (!isRecord(body)) {
    overlay.error(!result.ok && result.kind === 'offline' ? tr('no_internet_connection') : tr('server_connection_error'));
    return false;
  }
  if (body.status !== true) {
    overlay.error(answerMessage(body) ?? tr('server_connection_error'));
    return false;
  }
  // A success that names no stored picture keeps the old name, so the next start still finds one.
  if (typeof body.img_url !== 'string' || body.img_url === '') return true;
  const record = await readSavedUser();
  if (record) await writeSavedUser({ ...record, user_img: body.img_url });
  return true;
}
