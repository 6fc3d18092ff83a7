import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { parse } from 'acorn';

// The web export's entry script holds every module the first screen runs.
// One script is compiled by one of the browser's background threads, and the
// rest is compiled on the main thread when each function is first called,
// which is most of the start-up time. This step cuts the entry into parts of
// about PART_BYTES at module boundaries, so the parts download and compile
// side by side, and asks Chromium to compile each one up front (the
// `allFunctionsCalledOnLoad` compile hint; other browsers read a comment).
// The page loads the parts in order with `defer`, so they run one after the
// other exactly as the single script did.

/** About how much of the entry one part holds. */
export const PART_BYTES = 384 * 1024;

/** Chromium's compile hint: compile every function of this script while it streams in. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Where the web export's scripts are, as the page names them. */
export const SCRIPT_DIR = '/_expo/static/js/web/';

/** That folder in the export at `outDir`. */
export function scriptDirOf(outDir: string): string {
  return path.join(outDir, ...SCRIPT_DIR.split('/').filter(Boolean));
}
const ENTRY_TAG =
  /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)"( defer)?><\/script>/;

export interface EntryParts {
  /** The entry script Expo wrote, now removed. */
  entry: string;
  /** The files that replace it, in the order the page loads them. */
  parts: string[];
}

/** Where the statements of a script may be cut, so that each piece stays whole. */
function statementBounds(code: string): { start: number; end: number }[] {
  const program = parse(code, { ecmaVersion: 'latest', sourceType: 'script' });
  return program.body.map(({ start, end }) => ({ start, end }));
}

/** The entry's text cut into `count` runs of whole statements, of about equal length. */
export function cutStatements(code: string, count: number): string[] {
  const statements = statementBounds(code);
  if (statements.length === 0) return [code];
  const first = statements[0];
  // A directive prologue ("use strict") governs the whole script: cutting it
  // off would change the meaning of the later parts.
  if (first && /^["']use strict["']/.test(code.slice(first.start, first.end))) return [code];
  const last = statements[statements.length - 1] as { end: number };
  const size = last.end;
  const cuts: number[] = [];
  for (const { start } of statements.slice(1)) {
    const next = cuts.length + 1;
    if (next < count && start >= (size * next) / count) cuts.push(start);
  }
  const bounds = [0, ...cuts, size];
  return bounds.slice(1).map((end, index) => code.slice(bounds[index], end).trim());
}

/**
 * Cuts the entry script of the web export in `outDir` into parts and names
 * them in index.html in its place. Trailing source-map comments are dropped:
 * the parts have no maps of their own.
 */
export function splitEntryScript(outDir: string, partBytes = PART_BYTES): EntryParts {
  const htmlPath = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlPath, 'utf8');
  const tag = ENTRY_TAG.exec(html);
  if (!tag) throw new Error(`${htmlPath} names no entry script under ${SCRIPT_DIR}`);
  const entry = tag[1] as string;
  const defer = tag[2] ?? '';
  const scriptDir = scriptDirOf(outDir);
  const entryPath = path.join(scriptDir, entry);
  const code = fs.readFileSync(entryPath, 'utf8');
  const count = Math.max(1, Math.round(Buffer.byteLength(code) / partBytes));

  const parts = cutStatements(code, count).map((text, index) => {
    const body = `${COMPILE_HINT}\n${text}\n`;
    const hash = createHash('md5').update(body).digest('hex');
    const name = `index.part${index + 1}-${hash}.js`;
    fs.writeFileSync(path.join(scriptDir, name), body);
    return name;
  });
  const tags = parts.map((name) => `<script src="${SCRIPT_DIR}${name}"${defer}></script>`).join('');
  fs.writeFileSync(htmlPath, html.replace(tag[0], tags));
  fs.rmSync(entryPath);
  fs.rmSync(`${entryPath}.map`, { force: true });
  return { entry, parts };
}
