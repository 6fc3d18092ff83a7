import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { SCRIPT_DIR, scriptDirOf } from './entryParts';

// Expo's web export moves the modules that several chunks loaded on demand
// share into one `__common` chunk, and names it in index.html, so the page
// downloads it before the entry runs although the first screen runs none of
// it: everything the first screen runs is in the entry. This step takes it
// off the page and has it loaded together with the first chunk loaded on
// demand. A small script, run after Metro's runtime and before the entry,
// wraps the runtime's chunk loader (the global `__loadBundleAsync`, looked up
// at every load) as soon as the entry sets it: each load then also waits for
// the common chunk, asked for once (again after a failure, so "Retry" works).
// Chunks only define their modules when they arrive; they run once every
// chunk a load needs is in, so the two may arrive in any order.

const COMMON_TAG =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"( defer)?><\/script>/;

/** The loader's wrapper, for the common chunk at `commonPath`. */
export function commonLoaderSource(commonPath: string): string {
  return `(function () {
  var common = ${JSON.stringify(commonPath)};
  var name = (globalThis.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
  var loader;
  var loading = null;
  function withCommon(load) {
    return function (bundlePath) {
      if (!loading) {
        loading = load(common).catch(function (error) {
          loading = null;
          throw error;
        });
      }
      return Promise.all([loading, load(bundlePath)]).then(function () {});
    };
  }
  Object.defineProperty(globalThis, name, {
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
}

/** Takes the common chunk of the web export in `outDir` off the page, as described above. */
export function deferCommonChunk(outDir: string): DeferredCommon {
  const htmlPath = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlPath, 'utf8');
  const tag = COMMON_TAG.exec(html);
  if (!tag) return { common: null, loader: null };
  const common = tag[1] as string;
  const source = commonLoaderSource(common);
  const hash = createHash('md5').update(source).digest('hex');
  const loader = `common-loader-${hash}.js`;
  fs.writeFileSync(path.join(scriptDirOf(outDir), loader), source);
  const defer = tag[2] ?? '';
  fs.writeFileSync(
    htmlPath,
    html.replace(tag[0], `<script src="${SCRIPT_DIR}${loader}"${defer}></script>`),
  );
  return { common, loader };
}
