import zlib from 'node:zlib';

// Campaign icons and creative stills, drawn on request as small PNG files, so
// that any number of seeded campaigns each have their own pictures and the
// repo holds no image of unknown origin. A name fixes the picture:
//   icon-<seed>.png            128 x 128, a campaign's icon
//   still-<seed>-<w>x<h>.png   a creative's still, 16 to 1080 on each side

const ICON_SIZE = 128;
const MIN_SIDE = 16;
const MAX_SIDE = 1080;
const MAX_SEED = 99_999;

export interface ImageSpec {
  kind: 'icon' | 'still';
  seed: number;
  width: number;
  height: number;
}

/** The picture a file name asks for; null for a name that is none of ours. */
export function parseImageName(name: string): ImageSpec | null {
  const icon = /^icon-(\d{1,5})\.png$/.exec(name);
  if (icon) {
    return { kind: 'icon', seed: Number(icon[1]), width: ICON_SIZE, height: ICON_SIZE };
  }
  const still = /^still-(\d{1,5})-(\d{1,4})x(\d{1,4})\.png$/.exec(name);
  if (!still) return null;
  const [seed, width, height] = [Number(still[1]), Number(still[2]), Number(still[3])];
  const fits = (side: number) => side >= MIN_SIDE && side <= MAX_SIDE;
  if (seed > MAX_SEED || !fits(width) || !fits(height)) return null;
  return { kind: 'still', seed, width, height };
}

type Rgb = [number, number, number];

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const s = saturation / 100;
  const l = lightness / 100;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** The colour of one pixel: flat shapes, which compress to a few hundred bytes. */
function painter({ kind, seed, width, height }: ImageSpec): (x: number, y: number) => Rgb {
  const hue = (seed * 137.508) % 360;
  const base = hsl(hue, 65, 52);
  const dark = hsl((hue + 30) % 360, 60, 34);
  const light: Rgb = [255, 255, 255];
  const cx = width / 2;
  const cy = kind === 'icon' ? height / 2 : height * 0.42;
  const radius = Math.min(width, height) * (kind === 'icon' ? 0.28 : 0.18);
  const ring = radius * 0.62;
  const variant = seed % 3;
  return (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (variant === 0 && d < radius && d > ring) return light;
    if (variant === 1 && Math.abs(x - cx) + Math.abs(y - cy) < radius) return light;
    if (variant === 2 && d < radius) return light;
    if (kind === 'still' ? y > height * 0.72 : x + y > width * 1.45) return dark;
    return base;
  };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = (CRC_TABLE[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG of the picture. */
export function drawPng(rule: ImageSpec): Buffer {
  const { width, height } = rule;
  const paint = painter(rule);
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Drawn pictures kept by name: a list of thousands of campaigns asks for each one many times. */
const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 5000;

export function campaignImage(name: string): Buffer | null {
  const cached = cache.get(name);
  if (cached) return cached;
  const rule = parseImageName(name);
  if (!rule) return null;
  const png = drawPng(rule);
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(name, png);
  return png;
}

/** Where a picture is served, under the server's own address token. */
export function campaignImageUrl(name: string): string {
  return `{{API_URL}}/media/campaigns/${name}`;
}
