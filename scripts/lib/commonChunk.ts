import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { chunkModules, requiredClosure, type ChunkModule } from './chunkModules';
import { SCRIPT_DIR, scriptDirOf } from './entryParts';

// Expo's web export moves the modules that several chunks loaded on demand
// share into one `__common` chunk, and names it in index.html, so the page
// downloads it before the entry runs although the first screen runs none of
// it: everything the first screen runs is in the entry. This step takes it
// off the page and has it loaded together with the chunks loaded on demand.
// A small script, run after Metro's runtime and before the entry, wraps the
// runtime's chunk loader (the global `__loadBundleAsync`, looked up at every
// load) as soon as the entry sets it: each load then also waits for the
// common modules, asked for once (again after a failure, so "Retry" works).
// Chunks only define their modules when they arrive; they run once every
// chunk a load needs is in, so they may arrive in any order.
//
// Given the chunks a start loads first (`startChunks`, the signed-in world
// and its first tab), the common chunk is cut in two: the modules those
// chunks require, and the rest. A chunk whose modules require nothing of the
// rest waits only for the first part, so the first tab is not held up by the
// code of the screens after it.

const COMMON_TAG =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"( defer)?><\/script>/;

/** The chunk name of a file of the export: "OverviewStack-<hash>.js" is "OverviewStack". */
export function chunkNameOf(file: string): string {
  return path.basename(file).replace(/-[0-9a-f]+\.js$/, '');
}

/**
 * The loader's wrapper: `pieces` are the common parts' addresses; `needs`
 * names, by a chunk's address, the parts it waits for (by index). A chunk
 * not named waits for every part.
 */
export function commonLoaderSource(pieces: string[], needs: Record<string, number[]> = {}): string {
  return `(function () {
  var pieces = ${JSON.stringify(pieces)};
  var needs = ${JSON.stringify(needs)};
  var prefix = globalThis.__METRO_GLOBAL_PREFIX__ || '';
  var loader;
  // The module system of Metro's runtime, which runs before this script.
  var define = globalThis[prefix + '__d'];
  var loading = [];
  var arrived = [];
  var asked = {};
  var askedAny = false;
  var held = {};
  function wantedBy(bundlePath) {
    return Object.prototype.hasOwnProperty.call(needs, bundlePath)
      ? needs[bundlePath]
      : pieces.map(function (_, index) { return index; });
  }
  function waiting(bundlePath) {
    return wantedBy(bundlePath).some(function (index) { return !arrived[index]; });
  }
  function release() {
    Object.keys(held).forEach(function (bundlePath) {
      if (waiting(bundlePath)) return;
      var modules = held[bundlePath];
      delete held[bundlePath];
      modules.forEach(function (args) { define.apply(globalThis, args); });
    });
  }
  function piece(load, index) {
    if (!loading[index]) {
      loading[index] = load(pieces[index]).then(
        function () {
          arrived[index] = true;
          release();
        },
        function (error) {
          loading[index] = null;
          throw error;
        },
      );
    }
    return loading[index];
  }
  function withCommon(load) {
    return function (bundlePath) {
      asked[bundlePath] = true;
      askedAny = true;
      var waits = wantedBy(bundlePath).map(function (index) { return piece(load, index); });
      waits.push(load(bundlePath));
      return Promise.all(waits).then(function () {});
    };
  }
  // The runtime may import a chunk whose modules are defined at once, without
  // its loader: the modules of a chunk that arrives before its common parts
  // are defined only once those are in, so that nothing runs half-defined.
  var lastScript = null;
  var lastChunk = null;
  function arrivingChunk() {
    var script = typeof document === 'undefined' ? null : document.currentScript;
    if (script !== lastScript) {
      lastScript = script;
      var src = script && script.src ? new URL(script.src).pathname : null;
      lastChunk = src !== null && asked[src] ? src : null;
    }
    return lastChunk;
  }
  function heldDefine() {
    var chunk = arrivingChunk();
    if (chunk !== null && waiting(chunk)) {
      (held[chunk] = held[chunk] || []).push(Array.prototype.slice.call(arguments));
      return;
    }
    return define.apply(this, arguments);
  }
  Object.defineProperty(globalThis, prefix + '__d', {
    configurable: true,
    enumerable: true,
    get: function () {
      // The entry's modules, defined before any chunk is asked for, go straight in.
      return askedAny ? heldDefine : define;
    },
    set: function (value) {
      define = value;
    },
  });
  Object.defineProperty(globalThis, prefix + '__loadBundleAsync', {
    configurable: true,
    enumerable: true,
    get: function () {
      return loader;
    },
    set: function (load) {
      loader = typeof load === 'function' ? withCommon(load) : load;
    },
  });
})();
`;
}

export interface DeferredCommon {
  /** The common chunk's address, or null when the export has none. */
  common: string | null;
  /** The loader script that now stands in its place in index.html. */
  loader: string | null;
  /** The addresses of the common modules' parts, in the order they are numbered. */
  pieces: string[];
}

interface CommonSplit {
  pieces: string[];
  needs: Record<string, number[]>;
}

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** The export's chunks loaded on demand, by address: all but the entry, the runtime and the loaders. */
function demandChunks(scriptDir: string, commonFile: string): Map<string, ChunkModule[]> {
  const chunks = new Map<string, ChunkModule[]>();
  for (const file of fs.readdirSync(scriptDir).sort()) {
    if (!file.endsWith('.js') || file === commonFile) continue;
    if (/^(index\.part\d+|__expo-metro-runtime|common-loader|__common)-/.test(file)) continue;
    const code = fs.readFileSync(path.join(scriptDir, file), 'utf8');
    chunks.set(`${SCRIPT_DIR}${file}`, chunkModules(code));
  }
  return chunks;
}

/** Cuts the common chunk as described above; one part (the chunk as it is) when there is nothing to cut. */
function splitCommon(
  scriptDir: string,
  commonPath: string,
  startChunks: readonly string[],
): CommonSplit {
  const whole: CommonSplit = { pieces: [commonPath], needs: {} };
  if (startChunks.length === 0) return whole;
  const commonFile = path.basename(commonPath);
  const common = chunkModules(fs.readFileSync(path.join(scriptDir, commonFile), 'utf8'));
  const chunks = demandChunks(scriptDir, commonFile);
  const modules = new Map<number, ChunkModule>();
  for (const module of common) modules.set(module.id, module);
  for (const list of chunks.values()) for (const module of list) modules.set(module.id, module);
  const commonIds = new Set(common.map((module) => module.id));
  const commonNeeds = (list: ChunkModule[]) =>
    [
      ...requiredClosure(
        list.map((module) => module.id),
        modules,
      ),
    ].filter((id) => commonIds.has(id));

  const start = [...chunks]
    .filter(([address]) => startChunks.includes(chunkNameOf(address)))
    .flatMap(([, list]) => list);
  const first = new Set(commonNeeds(start));
  if (first.size === 0 || first.size === commonIds.size) return whole;

  const parts = [
    common.filter((module) => first.has(module.id)),
    common.filter((module) => !first.has(module.id)),
  ];
  const pieces = parts.map((part, index) => {
    const source = `${part.map((module) => module.source).join('\n')}\n`;
    const file = `__common-${index === 0 ? 'start' : 'rest'}-${md5(source)}.js`;
    fs.writeFileSync(path.join(scriptDir, file), source);
    return `${SCRIPT_DIR}${file}`;
  });
  fs.rmSync(path.join(scriptDir, commonFile));
  const needs: Record<string, number[]> = {};
  for (const [address, list] of chunks) {
    const wanted = commonNeeds(list);
    needs[address] = wanted.length === 0 ? [] : wanted.every((id) => first.has(id)) ? [0] : [0, 1];
  }
  return { pieces, needs };
}

/** Takes the common chunk of the web export in `outDir` off the page, as described above. */
export function deferCommonChunk(
  outDir: string,
  startChunks: readonly string[] = [],
): DeferredCommon {
  const htmlPath = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlPath, 'utf8');
  const tag = COMMON_TAG.exec(html);
  if (!tag) return { common: null, loader: null, pieces: [] };
  const common = tag[1] as string;
  const scriptDir = scriptDirOf(outDir);
  const { pieces, needs } = splitCommon(scriptDir, common, startChunks);
  const source = commonLoaderSource(pieces, needs);
  const loader = `common-loader-${md5(source)}.js`;
  fs.writeFileSync(path.join(scriptDir, loader), source);
  const defer = tag[2] ?? '';
  fs.writeFileSync(
    htmlPath,
    html.replace(tag[0], `<script src="${SCRIPT_DIR}${loader}"${defer}></script>`),
  );
  return { common, loader, pieces };
}
