import { downloads } from '../../platform/downloads';
import { permissions } from '../../platform/permissions';
import { log } from '../logger';
import { isWebFileAddress } from './fileNames';

/** The name the background manager's progress is sent under. */
export const downloadPortName = 'downloading';

export type DownloadProgressMessage = [taskId: string, status: number, progress: number];
type Port = (message: DownloadProgressMessage) => void;

// Ports by name, the way the manager's background context reaches a screen. No screen registers
// "downloading" today, so its progress messages are dropped; each dialog shows its own progress.
const ports = new Map<string, Port>();
export function registerPort(name: string, port: Port): () => void {
  ports.set(name, port);
  return () => {
    if (ports.get(name) === port) ports.delete(name);
  };
}
export function lookupPort(name: string): Port | undefined {
  return ports.get(name);
}
export function resetDownloadPorts(): void {
  ports.clear();
}

export function forwardDownloadProgress(taskId: string, status: number, progress: number): void {
  lookupPort(downloadPortName)?.([taskId, status, progress]);
}

export function registerDownloadCallback(): void {
  downloads.registerCallback(forwardDownloadProgress);
}

/** Hands the address to the background manager; false on any failure (no folder, a refusal). */
export async function enqueueDownload(address: string): Promise<boolean> {
  // Addresses come from the server: only web files go to the manager, never a local path or another scheme.
  if (!isWebFileAddress(address)) {
    log.warn('download refused an address that is not a web address');
    return false;
  }
  try {
    const folder = await downloads.publicDownloadFolder();
    if (!folder) return false;
    await downloads.enqueue({
      url: address.trim(),
      folder,
      requiresStorageNotLow: true,
      allowCellular: true,
      timeoutMs: 15000,
      showNotification: true,
      openFileFromNotification: true,
    });
    return true;
  } catch (e) {
    log.warn('download could not be queued:', e);
    return false;
  }
}

/**
 * A background download of a file address. Only storage is asked for (a download has no use for the
 * location); the answer is not waited on to decide, the manager reports its own failure.
 */
export async function downloadToDevice(address: string, _page?: unknown): Promise<boolean> {
  await permissions.request('storage').catch((e) => log.warn('storage permission request failed:', e));
  return enqueueDownload(address);
}
