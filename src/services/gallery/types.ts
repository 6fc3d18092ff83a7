/** The answer to the request for leave to write to the phone's storage. */
export type SavePermissionAnswer = 'granted' | 'denied' | 'blocked';

export type GalleryMediaType = 'photo' | 'video';

export interface Gallery {
  /**
   * Downloads an http(s) file into the app's temporary directory under
   * `fileName` (a plain file name, no directories), replacing a file of that
   * name. Resolves with the local URI; rejects on any failure, a non-2xx
   * answer included.
   */
  download(url: string, fileName: string): Promise<string>;
  /**
   * Asks for leave to write to the phone's storage where the platform has
   * such a permission (Android); elsewhere resolves with "granted" at once.
   */
  requestSavePermission(): Promise<SavePermissionAnswer>;
  /** Hands a downloaded file to the gallery; rejects when the gallery refuses it. */
  save(localUri: string, type: GalleryMediaType): Promise<void>;
}
