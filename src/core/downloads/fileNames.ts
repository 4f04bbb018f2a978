/**
 * A caller's file name made safe to join to the download folder: path separators and ".." are taken out,
 * so the file can never land outside that folder.
 */
export function safeFileName(name: string): string {
  let clean = String(name ?? '').replace(/[/\\]/g, '').replace(/\0/g, '');
  while (clean.includes('..')) clean = clean.replace(/\.\./g, '');
  clean = clean.trim();
  return clean === '' || clean === '.' ? 'download' : clean;
}

/** The folder, "/", the file name, ".", the extension. */
export function downloadTargetPath(folder: string, fileName: string, extension: string): string {
  const ext = safeFileName(extension).replace(/^\.+/, '') || 'pdf';
  return `${folder.replace(/\/+$/, '')}/${safeFileName(fileName)}.${ext}`;
}

/** Only http and https addresses are fetched into the device's folders. */
export function isWebFileAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#]+/i.test(address.trim());
}
