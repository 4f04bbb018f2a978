import type { AppUpdateFacility, UpdateAvailability } from './index';

export const fakeAppUpdate = {
  answers: ['updateNotAvailable'] as UpdateAvailability[],
  checks: 0,
  updateError: undefined as unknown,
  updates: 0,
  storeVersion: null as string | null,
  lookups: [] as string[],
  opened: [] as string[],
};
export const impl: AppUpdateFacility = {
  async checkForUpdate() {
    const a = fakeAppUpdate.answers[Math.min(fakeAppUpdate.checks, fakeAppUpdate.answers.length - 1)];
    fakeAppUpdate.checks++;
    return { availability: a };
  },
  async performImmediateUpdate() {
    fakeAppUpdate.updates++;
    if (fakeAppUpdate.updateError) throw fakeAppUpdate.updateError;
  },
  async storeVersion(address) {
    fakeAppUpdate.lookups.push(address);
    return fakeAppUpdate.storeVersion;
  },
  openStorePage: async (address) => void fakeAppUpdate.opened.push(address),
};
