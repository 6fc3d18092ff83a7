/*
 * Checks that an entry script split into parts still computes what the whole script did. A small
 * made-up bundle is written into a temporary export folder, split there, and run by executing the
 * page's script tags in order within one VM global; the number left in `result` is the evidence.
 * Further tests cover an entry that stays whole, a strict-mode script and a page without an entry
 * tag.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import vm from 'node:vm';

import { COMPILE_HINT, cutStatements, splitEntryScript } from './entryParts';

// A cut-down web export: a module runtime script, and an entry that defines
// modules (one holds text that looks like a module start) and runs the first.
const RUNTIME = `var __m={},__x={};function __d(f,id){__m[id]=f}
function __r(id){if(__x[id])return __x[id].exports;var mod=__x[id]={exports:{}};__m[id](__r,mod,mod.exports);return mod.exports}`;

function moduleSource(id: number, deps: number[]): string {
  const uses = deps.map((dep) => `r(${dep}).value`).join('+') || '0';
  const padding = 'x'.repeat(200);
  // The template literal holds a line that begins with `__d(`, so a cutter that only looks at line
  // starts would cut inside the string and break the script. `s` is 35 characters long for every
  // id used here, as `id + 1000` has four digits.
  return `__d(function(r,m,e){var pad="${padding}";var s=\`line
__d(function(){throw 1},${id + 1000});\`;e.value=${id}+${uses}+s.length},${id});`;
}

/**
 * Module 0 needs 1 and 39, the others need their successor, and 39 needs none, so a lost or
 * altered module fails the run or changes the sum. Module 39 gives 39+0+35 = 74, module 1 gives
 * 2145, and module 0 gives 0+2145+74+35 = 2254.
 */
const MODULES = Array.from({ length: 40 }, (_, id) =>
  moduleSource(id, id === 0 ? [1, 39] : id < 39 ? [id + 1] : []),
);
const ENTRY = `${MODULES.join('\n')}\n__r(0);\nglobalThis.result=__r(0).value;\n//# sourceMappingURL=/_expo/static/js/web/index-0123abcd.js.map\n`;

function exportDir(entry: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'entry-parts-'));
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  fs.writeFileSync(path.join(js, '__expo-metro-runtime-00ff.js'), RUNTIME);
  fs.writeFileSync(path.join(js, 'index-0123abcd.js'), entry);
  fs.writeFileSync(path.join(js, 'index-0123abcd.js.map'), '{}');
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<html><body><div id="root"></div><script src="/_expo/static/js/web/__expo-metro-runtime-00ff.js" defer></script><script src="/_expo/static/js/web/index-0123abcd.js" defer></script>\n</body></html>',
  );
  return dir;
}

/** Runs the page's scripts in the order index.html names them; what the entry computed. */
function runPage(dir: string): unknown {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // One context for all scripts, as on a page: the parts need the `__d` and `__r` that the runtime
  // script declares globally.
  const context = vm.createContext({});
  for (const [, src] of html.matchAll(/<script src="([^"]+)" defer><\/script>/g)) {
    vm.runInContext(fs.readFileSync(path.join(dir, src as string), 'utf8'), context);
  }
  return (context as { result?: unknown }).result;
}

describe('splitting the entry script', () => {
  it('cuts at module boundaries into parts that run as the one script did', () => {
    const whole = exportDir(ENTRY);
    const expected = runPage(whole);
    // Without this, two runs that both left `result` undefined would compare as equal.
    assert.equal(typeof expected, 'number');

    const dir = exportDir(ENTRY);
    const { entry, parts } = splitEntryScript(dir, Math.ceil(Buffer.byteLength(ENTRY) / 3));
    assert.equal(entry, 'index-0123abcd.js');
    assert.equal(parts.length, 3);
    assert.equal(runPage(dir), expected);

    const js = path.join(dir, '_expo', 'static', 'js', 'web');
    const texts = parts.map((name) => fs.readFileSync(path.join(js, name), 'utf8'));
    for (const text of texts)
      assert.ok(text.startsWith(`${COMPILE_HINT}\n__d(`), text.slice(0, 60));
    // The parts together hold the entry's statements, in order, and nothing else.
    const joined = texts.map((text) => text.slice(COMPILE_HINT.length + 1).trim()).join('\n');
    assert.equal(joined, ENTRY.slice(0, ENTRY.indexOf('\n//# sourceMappingURL')));
    // The call that starts module 0 has to stay in the last part, since it reaches module 39 and
    // needs every definition in place.
    assert.ok(texts[2]?.includes('__r(0)'));
    // The page names the parts in the entry's place; the old script and its map are gone.
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    assert.doesNotMatch(html, /index-0123abcd/);
    assert.match(
      html,
      /__expo-metro-runtime-00ff\.js" defer><\/script><script src="\/_expo\/static\/js\/web\/index\.part1-[0-9a-f]{32}\.js" defer>/,
    );
    // Part files begin with `index.part`, so the `index-` filter catches just the old script and
    // its map.
    assert.deepEqual(
      fs.readdirSync(js).filter((name) => name.startsWith('index-')),
      [],
    );
  });

  it('leaves a small entry whole, with the compile hint', () => {
    const dir = exportDir(ENTRY);
    const { parts } = splitEntryScript(dir);
    assert.equal(parts.length, 1);
    assert.equal(typeof runPage(dir), 'number');
  });

  // A "use strict" directive covers the script it opens, so parts cut from it would lose strict
  // mode after the first.
  it('keeps a script under a "use strict" prologue whole', () => {
    const strict = `"use strict";\n${MODULES.join('\n')}`;
    assert.deepEqual(cutStatements(strict, 3), [strict]);
  });

  it('says so when the page names no entry script', () => {
    const dir = exportDir(ENTRY);
    // The entry file is still on disk here; the missing tag alone has to cause the error.
    fs.writeFileSync(path.join(dir, 'index.html'), '<html><body></body></html>');
    assert.throws(() => splitEntryScript(dir), /names no entry script/);
  });
});
