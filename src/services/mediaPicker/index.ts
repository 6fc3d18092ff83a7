import * as ImagePicker from 'expo-image-picker';

import { isVideoMime, mimeOf } from './mime';
import type { MediaPicker, PickedMedium } from './types';

// A browser picks through its file chooser; the chosen File stays in the page,
// reachable through a blob URI. The files are remembered by that URI so the
// upload sends the File itself, without copying its bytes into the page.
const pickedFiles = new Map<string, Blob>();

function readAsBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.onload = () => {
      const result = typeof reader.result === 'string' ? reader.result : '';
      resolve(result.slice(result.indexOf(',') + 1));
    };
    reader.readAsDataURL(file);
  });
}

/** A video the browser cannot decode may report nothing at all: it is given up after this. */
const STILL_TIMEOUT_MS = 10_000;

/** A frame of the video, drawn on a canvas, as a blob URI of a JPEG. */
function stillOf(path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    const timer = setTimeout(() => fail(), STILL_TIMEOUT_MS);
    const fail = () => {
      clearTimeout(timer);
      reject(new Error('No still image could be made of the video.'));
    };
    video.onerror = fail;
    video.onloadeddata = () => {
      // A little past the start: the very first frame is often black.
      video.currentTime = Math.min(0.1, (video.duration || 0) / 2);
    };
    video.onseeked = () => {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0 || canvas.height === 0) return fail();
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      canvas.toBlob((blob) => {
        clearTimeout(timer);
        if (blob) resolve(URL.createObjectURL(blob));
        else fail();
      }, 'image/jpeg');
      // Lets the browser drop the decoded video.
      video.onerror = null;
      video.removeAttribute('src');
      video.load();
    };
    video.src = path;
  });
}

export const mediaPicker: MediaPicker = {
  async pickPhotoOrVideo() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images', 'videos'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const mime = mimeOf(asset.mimeType, asset.type, asset.fileName);
    if (asset.file) pickedFiles.set(asset.uri, asset.file);
    const medium: PickedMedium = {
      path: asset.uri,
      mime,
      data: asset.file && !isVideoMime(mime) ? await readAsBase64(asset.file) : '',
      width: asset.width,
      height: asset.height,
    };
    if (asset.fileName) medium.filename = asset.fileName;
    return medium;
  },

  videoStill: stillOf,

  async appendFile(form, field, file) {
    const blob = pickedFiles.get(file.uri) ?? (await (await fetch(file.uri)).blob());
    // The part carries the picked type even when the browser gave the File none.
    const typed = blob.type === file.type ? blob : blob.slice(0, blob.size, file.type);
    form.append(field, typed, file.name);
  },
};
