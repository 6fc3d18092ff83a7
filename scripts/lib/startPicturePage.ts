import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import {
  PICTURE_ATTRIBUTE,
  SCHEME_ATTRIBUTE,
  type PictureScheme,
} from '../../src/shell/web/startPicture/page';
import { SCRIPT_DIR, scriptDirOf } from './entryParts';

// Writes the sign-in page drawn before the app into the build's index.html:
// one inert template per colour scheme, the empty container above the app's
// root that the page's own script fills, and that script, a same-origin file
// (the page's policy runs no inline script) that runs before the app's.

/** The copy of the sign-in screen for one colour scheme. */
export interface StartPictureCopy {
  /** The screen's markup, without ids or test ids, its fields and buttons marked. */
  markup: string;
  /** The style sheet its class names come from. */
  css: string;
}

export const PAGE_SCRIPT_SOURCE = path.resolve(
  __dirname,
  '..',
  '..',
  'src',
  'shell',
  'web',
  'startPicture',
  'page.ts',
);

const ROOT_TAG = '<div id="root"></div>';

/** The page-side script: the module compiled on its own, run at once. */
export function pageScriptSource(source = fs.readFileSync(PAGE_SCRIPT_SOURCE, 'utf8')): string {
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2019,
      removeComments: true,
    },
  });
  return `(function () {\nvar exports = {};\n${outputText}\nexports.showStartPicture(window);\n})();\n`;
}

/** What goes into the page after the app's root: container, templates, script. */
export function startPictureTags(
  copies: Partial<Record<PictureScheme, StartPictureCopy>>,
  scriptPath: string,
): string {
  const templates = Object.entries(copies).map(([scheme, copy]) => {
    if (/<\/style/i.test(copy.css)) throw new Error('the style sheet would end its own tag');
    // The screen fills the window whatever its size, as it does in the app.
    return (
      `<template ${SCHEME_ATTRIBUTE}="${scheme}"><style>${copy.css}</style>` +
      `<div style="position:absolute;inset:0;display:flex;flex-direction:column">` +
      `${copy.markup}</div></template>`
    );
  });
  return (
    `<div ${PICTURE_ATTRIBUTE} hidden style="position:fixed;inset:0;z-index:2147483647"></div>` +
    templates.join('') +
    `<script src="${scriptPath}"></script>`
  );
}

/** Writes the copies and the script into the build in `outDir`. */
export function writeStartPicture(
  outDir: string,
  copies: Partial<Record<PictureScheme, StartPictureCopy>>,
): void {
  const htmlPath = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlPath, 'utf8');
  if (!html.includes(ROOT_TAG)) throw new Error(`${htmlPath} has no ${ROOT_TAG}`);
  if (html.includes(PICTURE_ATTRIBUTE)) throw new Error(`${htmlPath} has a sign-in page already`);
  const script = pageScriptSource();
  const name = `start-picture-${createHash('md5').update(script).digest('hex')}.js`;
  fs.writeFileSync(path.join(scriptDirOf(outDir), name), script);
  const tags = startPictureTags(copies, `${SCRIPT_DIR}${name}`);
  fs.writeFileSync(htmlPath, html.replace(ROOT_TAG, `${ROOT_TAG}${tags}`));
}
