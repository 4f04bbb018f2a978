import { impl } from './appUpdateImpl';

export type UpdateAvailability =
  | 'undetermined'
  | 'updateNotAvailable'
  | 'updateAvailable'
  | 'developerTriggeredUpdateInProgress';

/** An error of the store's update service, carrying one of its codes. */
export class UpdateServiceError extends Error {
  constructor(public readonly code: string, message = code) {
    super(message);
  }
}

export interface AppUpdateFacility {
  checkForUpdate(): Promise<{ availability: UpdateAvailability }>;
  /** The store's full-screen update flow; fails with an UpdateServiceError. */
  performImmediateUpdate(): Promise<void>;
  /** The version the store offers, or null when the store has no page for the app. */
  storeVersion(lookupAddress: string): Promise<string | null>;
  openStorePage(address: string): Promise<void>;
}

export const appUpdate: AppUpdateFacility = impl;
