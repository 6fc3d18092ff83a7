import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { deferCommonChunk } from './commonChunk';
import { splitEntryScript } from './entryParts';
import { run } from './lifecycle';
import { freePort, isPortFree } from './ports';
import { addStartPicture } from './startPicture';

// Exports the web build. EXPO_PUBLIC_* values are inlined at build time and
// Metro's cache does not notice a changed value, so every export clears the
// cache, and a marker beside the build records what it was built with.

export const ROOT = path.resolve(__dirname, '..', '..');

export interface WebBuildOptions {
  outDir: string;
  /** EXPO_PUBLIC_* settings of this build; EXPO_PUBLIC_API_URL at least. */
  settings: Record<string, string>;
  /** Keep an existing build made with the same settings. */
  reuse?: boolean;
  /** The Expo project to build; this app unless given (the bench's blank app). */
  projectRoot?: string;
}

export interface WebBuild {
  outDir: string;
  settings: Record<string, string>;
  reused: boolean;
}

const MARKER = '.build-settings.json';

/**
 * The chunks a signed-in start loads first: the signed-in world and its first
 * tab. The common chunk's modules they require load with them, the rest with
 * the screens after them.
 */
export const FIRST_TAB_CHUNKS = ['MainTabNavigator', 'OverviewStack'];

export function buildSettingsOf(outDir: string): Record<string, string> | null {
  try {
    const marker = JSON.parse(fs.readFileSync(path.join(outDir, MARKER), 'utf8')) as {
      settings?: Record<string, string>;
    };
    if (!fs.existsSync(path.join(outDir, 'index.html'))) return null;
    return marker.settings ?? null;
  } catch {
    return null;
  }
}

export async function exportWeb({
  outDir,
  settings,
  reuse = false,
  projectRoot = ROOT,
}: WebBuildOptions): Promise<WebBuild> {
  const dir = path.resolve(ROOT, outDir);
  if (reuse && sameSettings(buildSettingsOf(dir), settings) && madeThroughAllSteps(dir)) {
    console.log(`Reusing the web build in ${path.relative(ROOT, dir)}`);
    return { outDir: dir, settings, reused: true };
  }

  console.log(`Exporting the web build to ${path.relative(ROOT, dir)} (${describe(settings)})`);
  fs.rmSync(dir, { recursive: true, force: true });
  // Metro keeps its cache under the temporary directory; one of its own per
  // build keeps `--clear` of a concurrent build (tests and bench at once) away.
  const tmp = path.join(
    os.tmpdir(),
    'tallix-web-build',
    createHash('sha1').update(dir).digest('hex').slice(0, 12),
  );
  fs.mkdirSync(tmp, { recursive: true });
  const env: NodeJS.ProcessEnv = {
    ...withoutPublicSettings(process.env),
    ...settings,
    TMPDIR: tmp,
    // Test builds take their settings from here only, never from a local .env.
    EXPO_NO_DOTENV: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  const code = await run(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--clear', '--output-dir', dir],
    { cwd: projectRoot, env },
  );
  if (code !== 0) throw new Error(`expo export failed with exit code ${code}`);
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`expo export wrote no index.html to ${dir}`);
  }
  const { parts } = splitEntryScript(dir);
  console.log(`The entry script is loaded in ${parts.length} part(s), compiled side by side`);
  const { common, pieces } = deferCommonChunk(dir, FIRST_TAB_CHUNKS);
  if (common) {
    console.log(
      pieces.length > 1
        ? 'The chunk the lazy screens share loads in two parts: what the first tab needs, and the rest'
        : 'The chunk the lazy screens share loads with the first of them',
    );
  }
  // The app's own build only: the bench's blank app has no sign-in page.
  const startPicture = projectRoot === ROOT ? await addStartPicture(dir, settings) : 'none';
  const marker = {
    settings,
    entryParts: parts.length,
    commonChunkDeferred: common !== null,
    commonParts: pieces.length,
    startPicture,
  };
  fs.writeFileSync(path.join(dir, MARKER), `${JSON.stringify(marker, null, 2)}\n`);
  return { outDir: dir, settings, reused: false };
}

/**
 * Whether the build went through the steps after the export (its entry cut
 * into parts, its common chunk taken off the page and cut for the first tab);
 * builds from before them are made again.
 */
function madeThroughAllSteps(outDir: string): boolean {
  try {
    const marker = JSON.parse(fs.readFileSync(path.join(outDir, MARKER), 'utf8')) as {
      entryParts?: unknown;
      commonChunkDeferred?: unknown;
      commonParts?: unknown;
      startPicture?: unknown;
    };
    return (
      typeof marker.entryParts === 'number' &&
      marker.entryParts > 0 &&
      typeof marker.commonChunkDeferred === 'boolean' &&
      typeof marker.commonParts === 'number' &&
      typeof marker.startPicture === 'string'
    );
  } catch {
    return false;
  }
}

/**
 * The backend port to inline into a build: a build that is to be reused keeps
 * the port it was made for, while that port is free; else any free port.
 */
export async function apiPortFor(outDir: string, reuse: boolean): Promise<number> {
  if (reuse) {
    const previous = buildSettingsOf(outDir)?.EXPO_PUBLIC_API_URL;
    const port = previous ? Number(new URL(previous).port) : 0;
    if (port && (await isPortFree(port))) return port;
  }
  return freePort();
}

/** JavaScript files of a build, for size figures. */
export function bundleFiles(outDir: string): string[] {
  const found: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) found.push(full);
    }
  };
  walk(outDir);
  return found.sort();
}

function sameSettings(a: Record<string, string> | null, b: Record<string, string>): boolean {
  if (!a) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => a[key] === b[key]);
}

// A stray EXPO_PUBLIC_* of the caller's shell must not leak into a test build.
function withoutPublicSettings(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  return Object.fromEntries(
    Object.entries(env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')),
  ) as NodeJS.ProcessEnv;
}

function describe(settings: Record<string, string>): string {
  return Object.entries(settings)
    .map(([key, value]) => `${key}=${value}`)
    .join(' ');
}
