import type { StartPicture } from './types';

export type { StartPicturePress, StartPictureValues } from './types';

// Only the browser's page has a sign-in page drawn before the app.
const startPicture: StartPicture = {
  useStartPictureTakeover: () => null,
  removeStartPicture() {},
};

export const { useStartPictureTakeover, removeStartPicture } = startPicture;
