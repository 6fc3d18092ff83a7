/*
 * Checks how the common chunk of a web export is taken off the page, how the generated loader
 * script then behaves, and how chunk text is parsed into modules. The export tests build small
 * folders on disk and read back the rewritten page and scripts. The loader tests run the generated
 * source in a `vm` context whose `__loadBundleAsync` is a stub, so the order of requests can be
 * read from an array. In that context the loader's script must run before the stub is assigned,
 * because the assignment goes through the setter the script installs.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import vm from 'node:vm';

import { commonLoaderSource, deferCommonChunk } from './commonChunk';
import { chunkModules } from './chunkModules';

/**
 * The part after the dash must be hex digits, or the pattern that looks for the common chunk's tag
 * does not match this address.
 */
const COMMON = '/_expo/static/js/web/__common-00aa.js';
/**
 * The common tag stands between the runtime and the entry. Deferred scripts run in document order,
 * so a loader put in its place runs after the first and before the second.
 */
const PAGE = (common: boolean) =>
  '<html><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/__expo-metro-runtime-00ff.js" defer></script>' +
  (common ? `<script src="${COMMON}" defer></script>` : '') +
  '<script src="/_expo/static/js/web/index.part1-0123.js" defer></script>\n</body></html>';

/**
 * The folder holds no common chunk file, only the page that names it. That is enough while no
 * start chunks are passed, since the chunk is then kept whole without being read.
 */
function exportDir(common: boolean): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'common-chunk-'));
  fs.mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), PAGE(common));
  return dir;
}

/** A page's global scope after the loader's script, and the runtime's loader set by the entry. */
function pageWithLoader(
  load: (bundlePath: string) => Promise<void>,
  source = commonLoaderSource([COMMON]),
) {
  // There is no `document` here, so the loader sees no current script and holds no modules back;
  // these tests look only at what is requested.
  const scope = vm.createContext({ Promise });
  vm.runInContext('globalThis.__METRO_GLOBAL_PREFIX__ = "";', scope);
  vm.runInContext(source, scope);
  // This assignment runs the loader's setter, which stores a wrapped version of `load`. Reading
  // the property on the next line therefore gives the wrapper, not the function passed in.
  (scope as Record<string, unknown>).__loadBundleAsync = load;
  return (scope as { __loadBundleAsync: (bundlePath: string) => Promise<void> }).__loadBundleAsync;
}

describe('taking the common chunk off the page', () => {
  it('names a loader script in its place, before the entry', () => {
    const dir = exportDir(true);
    const { common, loader } = deferCommonChunk(dir);
    assert.equal(common, COMMON);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // The new script's name starts with `common-loader-`, without the two underscores, so this
    // check does not trip over it.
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
    // Without start chunks there is one part and no table of needs, so the written file equals the
    // source made from the address alone.
    assert.equal(source.toString(), commonLoaderSource([COMMON]));
  });

  it('leaves an export without a common chunk as it is', () => {
    const dir = exportDir(false);
    assert.deepEqual(deferCommonChunk(dir), { common: null, loader: null, pieces: [] });
    assert.equal(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'), PAGE(false));
  });

  it('loads the common chunk once, beside the first chunk asked for', async () => {
    const asked: string[] = [];
    const load = pageWithLoader(async (bundlePath) => {
      asked.push(bundlePath);
    });
    await load('/_expo/static/js/web/MainTabNavigator-1.js');
    await load('/_expo/static/js/web/OverviewStack-2.js');
    // The wrapper asks for the common part before the chunk itself. The second load finds the
    // first request's promise still stored and adds only its own chunk.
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
    // The chunk is requested even though the common part fails, because both requests start
    // together. The failure clears the stored promise, so the second load asks for both again.
    assert.deepEqual(asked, [
      COMMON,
      '/_expo/static/js/web/Screen-1.js',
      COMMON,
      '/_expo/static/js/web/Screen-1.js',
    ]);
  });
});

describe('a chunk that arrives before its common part', () => {
  it('has its modules defined only once the common part is in', async () => {
    const WEB = '/_expo/static/js/web/';
    // `URL` and `document` are needed here: the loader tells which chunk is defining modules from
    // the path of `document.currentScript.src`.
    const scope = vm.createContext({ Promise, URL, document: { currentScript: null } }) as {
      document: { currentScript: { src: string } | null };
      __d?: (id: number) => void;
      __loadBundleAsync?: (bundlePath: string) => Promise<void>;
    };
    const defined: number[] = [];
    // The runtime's module system, set up before the loader's script.
    scope.__d = (id: number) => void defined.push(id);
    vm.runInContext('globalThis.__METRO_GLOBAL_PREFIX__ = "";', scope);
    vm.runInContext(commonLoaderSource([COMMON], { [`${WEB}Screen-1.js`]: [0] }), scope);
    // Plays a script tag running: `currentScript` is set only while its modules are defined. A new
    // object on each run makes the loader look the address up again, as it remembers the last
    // script by identity.
    const runScript = (bundlePath: string, ids: number[]) => {
      scope.document.currentScript = { src: `http://127.0.0.1${bundlePath}` };
      for (const id of ids) scope.__d?.(id);
      scope.document.currentScript = null;
    };
    // The entry's modules are defined as they come.
    runScript(`${WEB}index.part1-0123.js`, [1, 2]);

    let commonArrives: () => void = () => undefined;
    // The common part stays pending until `commonArrives` is called, while any other chunk runs at
    // once, which gives the awkward order under test.
    scope.__loadBundleAsync = (bundlePath) => {
      if (bundlePath === COMMON) return new Promise((resolve) => (commonArrives = resolve));
      runScript(bundlePath, [30, 31]);
      return Promise.resolve();
    };
    const loaded = scope.__loadBundleAsync?.(`${WEB}Screen-1.js`);
    await Promise.resolve();
    // The chunk is in, its common part is not: an import now finds nothing half-defined.
    assert.deepEqual(defined, [1, 2]);

    // The common part was requested by the wrapper itself and not through it, so it is not among
    // the chunks asked for and module 20 is defined directly, not held.
    runScript(COMMON, [20]);
    commonArrives();
    await loaded;
    // The held calls for 30 and 31 are replayed when the common part's promise resolves, after 20
    // and before `loaded` settles.
    assert.deepEqual(defined, [1, 2, 20, 30, 31]);
    // Once the part is in, a chunk's modules are defined as they arrive.
    await scope.__loadBundleAsync?.(`${WEB}Screen-1.js`);
    assert.deepEqual(defined, [1, 2, 20, 30, 31, 30, 31]);
  });
});

// A module as Metro's web export writes it: factory, id, dependency map.
const moduleOf = (id: number, body: string, deps: Record<string, number>, paths?: object) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(paths ? { ...deps, paths } : deps)});`;

describe("a chunk's modules", () => {
  it('tells the modules a factory requires from those it loads on demand only', () => {
    const code = [
      moduleOf(
        10,
        'var t=r(d[0]);r(d[2])(d[1],d.paths).then(function(){});',
        { 0: 20, 1: 30, 2: 40 },
        {
          30: '/x.js',
        },
      ),
      // Loaded on demand and required as well: required.
      moduleOf(11, 'r(d[0]);r(d[1])(d[0],d.paths);', { 0: 30, 1: 40 }, { 30: '/x.js' }),
      moduleOf(12, 'e.x=1;', {}),
      'console.log("not a module");',
    ].join('\n');
    const found = chunkModules(code).map(({ id, requires, loadsOnDemand }) => ({
      id,
      requires,
      loadsOnDemand,
    }));
    // In module 10, key 1 is read once, as an `import()`, so 30 is on demand, while 40, the module
    // doing the loading, is required. In module 11, key 0 is read twice but only once as an
    // `import()`, so 30 counts as required.
    assert.deepEqual(found, [
      { id: 10, requires: [20, 40], loadsOnDemand: [30] },
      { id: 11, requires: [30, 40], loadsOnDemand: [] },
      { id: 12, requires: [], loadsOnDemand: [] },
    ]);
  });
});

describe('cutting the common chunk for the first chunks of a start', () => {
  const WEB = '/_expo/static/js/web/';
  const commonCode = [
    moduleOf(100, 'r(d[0]);', { 0: 101 }), // the first tab's, requiring 101
    moduleOf(101, 'e.small=1;', {}),
    moduleOf(102, 'e.motion=1;', {}), // the later screens' only
  ].join('\n');

  function splitExport() {
    const dir = exportDir(true);
    const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
    fs.writeFileSync(path.join(scripts, '__common-00aa.js'), commonCode);
    // Module 1 requires 100, which brings in 101, and reaches 3 only on demand, so 102 stays out
    // of the first part. Id 9 is defined in no file and drops out when the closure is narrowed to
    // common ids.
    fs.writeFileSync(
      path.join(scripts, 'MainTabNavigator-0001.js'),
      moduleOf(
        1,
        'r(d[0]);r(d[2])(d[1],d.paths);',
        { 0: 100, 1: 3, 2: 9 },
        { 3: `${WEB}Later-0003.js` },
      ),
    );
    fs.writeFileSync(
      path.join(scripts, 'OverviewStack-0002.js'),
      moduleOf(2, 'r(d[0]);', { 0: 101 }),
    );
    // Needs 102 from the rest and 100 from the first part, so it waits for both.
    fs.writeFileSync(
      path.join(scripts, 'Later-0003.js'),
      moduleOf(3, 'r(d[0]);r(d[1]);', { 0: 102, 1: 100 }),
    );
    fs.writeFileSync(path.join(scripts, 'Popup-0004.js'), moduleOf(4, 'r(d[0]);', { 0: 101 }));
    fs.writeFileSync(path.join(scripts, 'Plain-0005.js'), moduleOf(5, 'e.plain=1;', {}));
    return { dir, scripts };
  }

  it('puts what the first chunks require in a part of its own, and tells each chunk what it waits for', async () => {
    const { dir, scripts } = splitExport();
    const { pieces, loader } = deferCommonChunk(dir, ['MainTabNavigator', 'OverviewStack']);
    // The start chunks require 100 and 101, two of the three common modules, so there is something
    // to cut.
    assert.equal(pieces.length, 2);
    assert.match(pieces[0] ?? '', /__common-start-[0-9a-f]{32}\.js$/);
    assert.match(pieces[1] ?? '', /__common-rest-[0-9a-f]{32}\.js$/);
    assert.ok(!fs.existsSync(path.join(scripts, '__common-00aa.js')), 'the whole chunk is gone');
    const idsOf = (address: string) =>
      chunkModules(fs.readFileSync(path.join(scripts, path.basename(address)), 'utf8')).map(
        (module) => module.id,
      );
    assert.deepEqual(idsOf(pieces[0] ?? ''), [100, 101]);
    assert.deepEqual(idsOf(pieces[1] ?? ''), [102]);

    const asked: string[] = [];
    const source = fs.readFileSync(path.join(scripts, loader ?? ''), 'utf8');
    const load = pageWithLoader(async (bundlePath) => {
      asked.push(bundlePath);
    }, source);
    // Both loads begin before either settles, yet the first part is requested once, as its promise
    // is stored on the first call.
    await Promise.all([
      load(`${WEB}MainTabNavigator-0001.js`),
      load(`${WEB}OverviewStack-0002.js`),
    ]);
    assert.deepEqual(asked, [
      pieces[0],
      `${WEB}MainTabNavigator-0001.js`,
      `${WEB}OverviewStack-0002.js`,
    ]);
    await load(`${WEB}Popup-0004.js`);
    await load(`${WEB}Plain-0005.js`);
    assert.equal(asked.filter((file) => file === pieces[1]).length, 0, 'nothing asked the rest');
    await load(`${WEB}Later-0003.js`);
    await load(`${WEB}Unknown-0006.js`);
    // The later chunk brings in the rest just ahead of itself. The unknown one, absent from the
    // table, waits for every part, but both are already loaded, so only its own request is added.
    assert.deepEqual(asked.slice(-3), [pieces[1], `${WEB}Later-0003.js`, `${WEB}Unknown-0006.js`]);
  });

  it('keeps the chunk whole without first chunks, or when they require all of it', () => {
    const { dir, scripts } = splitExport();
    assert.deepEqual(deferCommonChunk(dir).pieces, [COMMON]);
    const again = splitExport();
    // With this chunk requiring 102 and the other 100 and 101, the start needs all three common
    // modules, and a cut would leave the second part empty.
    fs.writeFileSync(
      path.join(again.scripts, 'OverviewStack-0002.js'),
      moduleOf(2, 'r(d[0]);', { 0: 102 }),
    );
    assert.deepEqual(deferCommonChunk(again.dir, ['MainTabNavigator', 'OverviewStack']).pieces, [
      COMMON,
    ]);
    assert.ok(fs.existsSync(path.join(scripts, '__common-00aa.js')));
  });
});
