/**
 * Addresses of the files stored with a contract (allocation pictures, invoice and objection
 * pictures, attachments). The file names and keys come from replies, so every value is encoded:
 * a name can neither add query parameters nor leave the file path of the configured server.
 */

/** The module the contract files are filed under. */
export const CONTRACT_FILE_MODULE = '1033';
/** The middle server's file-reading path. */
export const GP_READ_PATH = '/upload/gp_read';
/** The admin server's path of stored PDF files. */
export const ADMIN_FILE_PATH = '/fileServer/file/file';

const trimSlash = (base: string) => base.replace(/\/+$/, '');

/**
 * The middle server's address of one stored file: "/upload/gp_read?action=view&file_name=…
 * &ORDERKEY=…&DATE=…&MODULE=1033".
 */
export function gpReadUrl(middleServer: string, fileName: string, orderKey: string, date: string): string {
  const q = (v: string) => encodeURIComponent(v);
  return (
    `${trimSlash(middleServer)}${GP_READ_PATH}?action=view&file_name=${q(fileName)}` +
    `&ORDERKEY=${q(orderKey)}&DATE=${q(date)}&MODULE=${CONTRACT_FILE_MODULE}`
  );
}

/**
 * The admin server's address of a stored PDF: "/fileServer/file/file" followed by the stored
 * name (which normally begins with "/"). The name's "/" stay path separators and every segment
 * is encoded; a name with a "." or ".." segment, or an empty one inside it, gives null, as it
 * would point outside the file path.
 */
export function adminFileUrl(adminServer: string, linkUrl: string): string | null {
  const lead = linkUrl.startsWith('/') ? '/' : '';
  const segments = linkUrl.slice(lead.length).split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;
  return `${trimSlash(adminServer)}${ADMIN_FILE_PATH}${lead}${segments.map(encodeURIComponent).join('/')}`;
}

/** The configured servers a contract file is read from. */
export interface ContractFileServers {
  /** The first middle-server address. */
  middleServer: string;
  /** The first admin-server address. */
  adminServer: string;
}

/**
 * The address of a stored contract file ("JS0039" row): a name containing ".pdf" is read from
 * the admin server, any other from the middle server under the settlement number and file date.
 */
export function contractFileUrl(
  servers: ContractFileServers,
  linkUrl: string,
  orderKey: string,
  fileDate: string,
): string | null {
  if (linkUrl.includes('.pdf')) return adminFileUrl(servers.adminServer, linkUrl);
  return gpReadUrl(servers.middleServer, linkUrl, orderKey, fileDate);
}
