import { mediaPicker } from '@/services/mediaPicker';
import type { MediaPicker } from '@/services/mediaPicker/types';
import type { SquarePhoto } from '@/services/mediaPicker/squarePhoto';

const picker: MediaPicker = mediaPicker;

/** The name of the file part when the picker gave none. */
export const DEFAULT_AVATAR_FILE_NAME = 'avatar.jpeg';

/** Adds the photo as the one file part "avatar", with its own type and name. */
export async function appendAvatar(form: FormData, photo: SquarePhoto): Promise<void> {
  await picker.appendFile(form, 'avatar', {
    uri: photo.path,
    name: photo.filename || DEFAULT_AVATAR_FILE_NAME,
    type: photo.mime,
  });
}
