/** One photo or video picked from the phone's library. */
export interface PickedMedium {
  /** Local URI of the file (a file URI on the phones, a blob URI in a browser). */
  path: string;
  /** MIME type; the picker's, else one inferred from the medium (never empty). */
  mime: string;
  /** The file's own name, when the platform gives one. */
  filename?: string;
  /**
   * The file's bytes in base64, for photos only (their preview is built from
   * them); a video's bytes are never read into memory, so this is "" for videos.
   */
  data: string;
  width: number;
  height: number;
  /** The photo library's identifier, where the platform gives one. */
  localIdentifier?: string;
}

/** A file to send as one part of a multipart form. */
export interface UploadFile {
  /** Local URI, as `PickedMedium.path`. */
  uri: string;
  name: string;
  type: string;
}

export interface MediaPicker {
  /**
   * Opens the library for one photo or video, without cropping. Resolves with
   * null when the user cancels; rejects when the picker fails.
   */
  pickPhotoOrVideo(): Promise<PickedMedium | null>;
  /** Makes a still image of the video at `path` and resolves with its URI; rejects when it cannot. */
  videoStill(path: string): Promise<string>;
  /** Adds the file under `field` to a multipart form, in the form this platform sends files. */
  appendFile(form: FormData, field: string, file: UploadFile): Promise<void>;
}
