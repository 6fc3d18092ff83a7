/*
 * Checks the step that writes the sign-in page into index.html, on throwaway build folders and
 * with a hand-made copy, so no browser or real export is needed. One test reads the written HTML
 * back for the order of its tags, one expects a refusal, and the last runs the compiled page
 * script against a stub window.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import vm from 'node:vm';

import { pageScriptSource, writeStartPicture } from './startPicturePage';

const PAGE =
  '<html><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/index.part1-0123.js" defer></script>\n</body></html>';

const COPY = {
  markup: '<div class="css-a"><input data-start-picture-field="email"></div>',
  css: '.css-a { flex: 1 1 0%; }',
};

/**
 * The script folder must exist beforehand, since writeStartPicture writes its file there without
 * creating it.
 */
function exportDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-picture-'));
  fs.mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
  return dir;
}

describe('the sign-in page written into the build', () => {
  it('puts container, templates and its own script after the root, before the entry', () => {
    const dir = exportDir();
    writeStartPicture(dir, { light: COPY, dark: COPY });
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const at = (text: string) => html.indexOf(text);
    // The pattern leaves no room for defer or async, so a match also proves that the script runs
    // before the deferred entry.
    const script =
      /<script src="(\/_expo\/static\/js\/web\/start-picture-[0-9a-f]+\.js)"><\/script>/.exec(html);
    assert.ok(script, 'a parser-blocking script of its own');
    assert.ok(at('<div id="root"></div>') < at('<div data-start-picture hidden'));
    assert.ok(at('data-start-picture-scheme="light"') < at(script[0]));
    assert.ok(at('data-start-picture-scheme="dark"') < at(script[0]));
    assert.ok(at(script[0]) < at('index.part1'));
    // The captured path starts with a slash; path.join keeps it under dir, where path.resolve
    // would drop dir.
    assert.ok(fs.existsSync(path.join(dir, script[1] as string)));
    assert.throws(() => writeStartPicture(dir, { light: COPY }), /already/);
  });

  it('refuses a style sheet that would end its own tag', () => {
    assert.throws(
      () => writeStartPicture(exportDir(), { light: { ...COPY, css: 'a{}</style><p>' } }),
      /end its own tag/,
    );
  });

  it('compiles the page script into one that runs on its own and shows nothing without a page for it', () => {
    const source = pageScriptSource();
    assert.doesNotMatch(source, /\brequire\(/);
    let asked = 0;
    const window = {
      document: {
        querySelector: () => {
          asked += 1;
          return null;
        },
      },
    };
    // The stub's document has querySelector alone, so using another of its methods after the null
    // answer would throw here.
    vm.runInNewContext(source, { window });
    assert.equal(asked, 1);
  });
});
