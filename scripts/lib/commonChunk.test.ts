/*
 * Tests the step that swaps the page's common chunk tag for a small loader script, from both
 * sides. Two tests run it on a throwaway export folder and compare the rewritten index.html and
 * the loader file. The other two run the loader's source in a separate VM global, with a stub as
 * the runtime's chunk loader, and check which paths it is asked for and in what order.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import vm from 'node:vm';

import { commonLoaderSource, deferCommonChunk } from './commonChunk';

/**
 * The part after the dash has to be hex digits, or `deferCommonChunk` does not recognise the tag
 * and returns nulls.
 */
const COMMON = '/_expo/static/js/web/__common-00aa.js';
const PAGE = (common: boolean) =>
  '<html><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/__expo-metro-runtime-00ff.js" defer></script>' +
  (common ? `<script src="${COMMON}" defer></script>` : '') +
  '<script src="/_expo/static/js/web/index.part1-0123.js" defer></script>\n</body></html>';

function exportDir(common: boolean): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'common-chunk-'));
  fs.mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), PAGE(common));
  return dir;
}

/** A page's global scope after the loader's script, and the runtime's loader set by the entry. */
function pageWithLoader(load: (bundlePath: string) => Promise<void>) {
  const scope = vm.createContext({ Promise });
  vm.runInContext('globalThis.__METRO_GLOBAL_PREFIX__ = "";', scope);
  vm.runInContext(commonLoaderSource(COMMON), scope);
  // The loader script must have run by now: this assignment goes through the setter it defined,
  // which wraps `load`, and the read below returns the wrapper, not `load` itself.
  (scope as Record<string, unknown>).__loadBundleAsync = load;
  return (scope as { __loadBundleAsync: (bundlePath: string) => Promise<void> }).__loadBundleAsync;
}

describe('taking the common chunk off the page', () => {
  it('names a loader script in its place, before the entry', () => {
    const dir = exportDir(true);
    const { common, loader } = deferCommonChunk(dir);
    assert.equal(common, COMMON);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // The new script's name starts with `common-loader-`, without the two underscores, so it does
    // not trip this check.
    assert.ok(!html.includes('__common'), html);
    const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map(
      (match) => match[1],
    );
    assert.deepEqual(scripts, [
      '/_expo/static/js/web/__expo-metro-runtime-00ff.js',
      `/_expo/static/js/web/${loader}`,
      '/_expo/static/js/web/index.part1-0123.js',
    ]);
    const source = fs.readFileSync(path.join(dir, '_expo', 'static', 'js', 'web', loader ?? ''));
    assert.equal(source.toString(), commonLoaderSource(COMMON));
  });

  it('leaves an export without a common chunk as it is', () => {
    const dir = exportDir(false);
    assert.deepEqual(deferCommonChunk(dir), { common: null, loader: null });
    assert.equal(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'), PAGE(false));
  });

  it('loads the common chunk once, beside the first chunk asked for', async () => {
    const asked: string[] = [];
    // The stub notes a path as soon as it is called. The wrapper starts the common chunk before
    // the requested one, so COMMON comes first; the second load finds the stored promise and does
    // not ask again.
    const load = pageWithLoader(async (bundlePath) => {
      asked.push(bundlePath);
    });
    await load('/_expo/static/js/web/MainTabNavigator-1.js');
    await load('/_expo/static/js/web/OverviewStack-2.js');
    assert.deepEqual(asked, [
      COMMON,
      '/_expo/static/js/web/MainTabNavigator-1.js',
      '/_expo/static/js/web/OverviewStack-2.js',
    ]);
  });

  it('fails the load whose common chunk fails, and asks for it again with the next', async () => {
    const asked: string[] = [];
    let commonFails = true;
    const load = pageWithLoader(async (bundlePath) => {
      asked.push(bundlePath);
      if (bundlePath === COMMON && commonFails) throw new Error('Loading chunk failed');
    });
    await assert.rejects(load('/_expo/static/js/web/Screen-1.js'), /Loading chunk failed/);
    commonFails = false;
    await load('/_expo/static/js/web/Screen-1.js');
    // The screen's chunk is requested before the common chunk's failure is known, so it appears in
    // the first attempt too. The failure clears the stored promise, which is why COMMON shows up a
    // second time.
    assert.deepEqual(asked, [
      COMMON,
      '/_expo/static/js/web/Screen-1.js',
      COMMON,
      '/_expo/static/js/web/Screen-1.js',
    ]);
  });
});
