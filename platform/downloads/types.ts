// Saving an image address as a file in the public downloads folder, after the
// permission step. The file name comes from the caller (the clock), never
// from the address or the answer.

/** The four outcomes of a download. */
export type DownloadResult =
  | { download: false; permissionStatus: false; message: 'Permission denied' }
  | { download: true; path: string }
  | { download: false; permissionStatus: true; error: unknown }
  | { download: false; error: unknown };

export interface Downloads {
  /** True when the app may save images (asks the system when needed). */
  requestImagePermission(): Promise<boolean>;
  /** Fetches the address into the public downloads folder under the file name. */
  save(address: string, fileName: string): Promise<{ path: string }>;
}

export type DownloadCall = { kind: 'permission' } | { kind: 'save'; address: string; fileName: string };
