/*
 * Produces small image and video files by drawing them on canvases inside a Chromium page, then
 * writes them from Node. The browser half, drawAll, returns a list of file names with base64
 * contents, because page.evaluate can pass back serialisable values but not Blobs. The Node half
 * decodes the list and writes it, so nothing reaches the disk unless every drawing and recording
 * succeeded.
 */
import fs from 'node:fs';
import path from 'node:path';

import { launchBrowser, newAppContext } from '../e2e/support/browser';

// `npm run make:media`: draws the fake backend's small media files in
// Chromium (canvas images and one-second canvas recordings), so the repo
// holds no file of unknown origin. The results are committed.

const OUT_DIR = path.join(__dirname, '..', 'fake-api', 'media');

interface Drawn {
  file: string;
  base64: string;
}

async function main(): Promise<void> {
  const browser = await launchBrowser();
  try {
    const page = await (await newAppContext(browser)).newPage();
    await page.setContent('<html><body></body></html>');
    // Playwright sends the function's source text to the page, so drawAll can't use imports or
    // constants of this module; its helpers are nested in it for that reason.
    const files = await page.evaluate(drawAll);
    fs.mkdirSync(OUT_DIR, { recursive: true });
    for (const { file, base64 } of files) {
      const data = Buffer.from(base64, 'base64');
      fs.writeFileSync(path.join(OUT_DIR, file), data);
      console.log(`${file}  ${data.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

/** Runs in the page. */
async function drawAll(): Promise<Drawn[]> {
  function canvas(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
    const element = document.createElement('canvas');
    element.width = width;
    element.height = height;
    const context = element.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    return [element, context];
  }
  function paint(
    context: CanvasRenderingContext2D,
    w: number,
    h: number,
    hue: number,
    label: string,
  ) {
    // Flat bands compress to a few kilobytes, unlike a gradient.
    context.fillStyle = `hsl(${hue}, 70%, 50%)`;
    context.fillRect(0, 0, w, h);
    context.fillStyle = `hsl(${hue + 40}, 70%, 35%)`;
    context.fillRect(0, (h * 2) / 3, w, h / 3);
    context.fillStyle = '#fff';
    // The smaller of the two limits keeps the label inside: "Creative" on 360 by 640 gives
    // min(106.7, 64.3), so 64px, while "SS" on 96 by 96 gives 16px.
    context.font = `bold ${Math.round(Math.min(h / 6, w / (label.length * 0.7)))}px sans-serif`;
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    context.fillText(label, w / 2, h / 2);
  }
  function base64Of(url: string): string {
    return url.slice(url.indexOf(',') + 1);
  }
  async function blobBase64(blob: Blob): Promise<string> {
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    // One character per byte, since btoa accepts only character codes up to 255.
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }

  const files: Drawn[] = [];
  const images: [string, number, number, number, string, string][] = [
    ['creative.png', 360, 640, 200, 'Creative', 'image/png'],
    ['creative.jpg', 360, 640, 20, 'Creative', 'image/jpeg'],
    ['avatar.png', 96, 96, 280, 'SS', 'image/png'],
    ['screenshot.png', 180, 320, 120, 'Stats', 'image/png'],
  ];
  for (const [file, w, h, hue, label, type] of images) {
    const [element, context] = canvas(w, h);
    paint(context, w, h, hue, label);
    // The quality 0.7 affects the JPEG; PNG is lossless and ignores it.
    files.push({ file, base64: base64Of(element.toDataURL(type, 0.7)) });
  }

  // One-second videos: a bar moving across coloured bands, recorded from the canvas.
  for (const [file, mimeType] of [
    ['creative.webm', 'video/webm;codecs=vp8'],
    ['creative.mp4', 'video/mp4;codecs=avc1'],
  ] as const) {
    if (!MediaRecorder.isTypeSupported(mimeType)) throw new Error(`cannot record ${mimeType}`);
    const [element, context] = canvas(180, 320);
    const recorder = new MediaRecorder(element.captureStream(15), {
      mimeType,
      videoBitsPerSecond: 150_000,
    });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // Set before stop() is called. The recorder delivers its last data before the stop event, so
    // chunks is complete once this promise resolves.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    const started = performance.now();
    await new Promise<void>((resolve) => {
      function frame() {
        const t = (performance.now() - started) / 1000;
        paint(context, 180, 320, 200 + t * 60, 'Video');
        context.fillStyle = '#ffd400';
        // At t = 0.5 the bar is at x = 80; near t = 1 it is at 160, its right edge touching the
        // 180 wide canvas.
        context.fillRect(t * 160, 280, 20, 20);
        if (t < 1) requestAnimationFrame(frame);
        else resolve();
      }
      frame();
    });
    recorder.stop();
    await stopped;
    files.push({ file, base64: await blobBase64(new Blob(chunks)) });
  }
  return files;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
