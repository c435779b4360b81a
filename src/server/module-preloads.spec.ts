/*
 * Checks how a set of built scripts becomes a graph of static imports and kit elements, and how
 * that graph adds preload links to a page. The graph and page cases run on BUILD in memory; the
 * last group writes the same scripts to a temporary folder and reads them back. One case hands the
 * preloaded page on to the script loader and checks the order it reports.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readScriptGraph, scriptGraph, withModulePreloads } from './module-preloads';
import { loaderScripts, withScriptsAfterFirstPaint } from './script-loading';

// A build in miniature, written as the bundler writes it.
const BUILD: [string, string][] = [
  ['main-M.js', 'import{a as b}from"./chunk-A.js";import"./chunk-S.js";var r=()=>import("./chunk-ROUTE.js");'],
  ['chunk-A.js', 'import{x}from"./chunk-B.js";var a=1;export{a}'],
  ['chunk-B.js', 'var x=2;export{x}'],
  ['chunk-S.js', 'import{x as y}from "./chunk-B.js";window.s=y;'],
  ['chunk-ROUTE.js', 'import"./chunk-B.js";export{z as RoutePage}'],
  ['chunk-APP.js', 'import{q}from"./chunk-CORE.js";var f=()=>import("./chunk-IDLE.js");export{A as ion_app,C as ion_content,T as ion_toolbar};'],
  ['chunk-SEL.js', 'import{q}from"./chunk-CORE.js";export{S as ion_select,O as ion_select_option}'],
  ['chunk-CORE.js', 'import"./chunk-B.js";var q=3;export{q}'],
  ['chunk-IDLE.js', 'export{k as keyboard}'],
  // Text that merely looks like an export of an element or an import, inside a string.
  ['chunk-TXT.js', 'var t="ion_fake";var u="see ./chunk-B.js";export{t as text}'],
];

/**
 * The page already names chunk-A.js and main-M.js, so neither may be preloaded again. Its own
 * preload stands after the app root, and new links go right behind it rather than in the head.
 */
const page = (body: string) =>
  `<html><head><title>x</title><link rel="stylesheet" href="styles.css"></head><body><app-root>${body}</app-root>` +
  '<link rel="modulepreload" href="chunk-A.js"><script src="main-M.js" type="module"></script></body></html>';

const preloads = (html: string) => [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]);

describe('scriptGraph', () => {
  const graph = scriptGraph(BUILD);

  it('records static imports only, once each', () => {
    // The import of chunk-ROUTE.js is left out because its name stands in parentheses, which the
    // import pattern does not accept.
    expect(graph.imports.get('main-M.js')).toEqual(['chunk-A.js', 'chunk-S.js']);
    expect(graph.imports.get('chunk-S.js')).toEqual(['chunk-B.js']);
    expect(graph.imports.get('chunk-APP.js')).toEqual(['chunk-CORE.js']);
    expect(graph.imports.get('chunk-TXT.js')).toEqual([]);
  });

  it('finds the script of each kit element from its exports, and nothing else', () => {
    expect(Object.fromEntries(graph.elements)).toEqual({
      'ion-app': 'chunk-APP.js',
      'ion-content': 'chunk-APP.js',
      'ion-toolbar': 'chunk-APP.js',
      'ion-select': 'chunk-SEL.js',
      'ion-select-option': 'chunk-SEL.js',
    });
  });
});

describe('withModulePreloads', () => {
  const graph = scriptGraph(BUILD);

  it('names what the scripts import and the code of the elements on the page, after the page preloads', () => {
    const out = withModulePreloads(page('<ion-app><ion-content><p>hi</p></ion-content></ion-app>'), graph);
    // chunk-A.js leads to chunk-B.js and main-M.js to chunk-S.js, whose own import of chunk-B.js
    // is already wanted. Then ion-app brings chunk-APP.js and its import chunk-CORE.js;
    // ion-content names the same script and adds nothing.
    expect(preloads(out)).toEqual(['chunk-A.js', 'chunk-B.js', 'chunk-S.js', 'chunk-APP.js', 'chunk-CORE.js']);
    // Neither what a script loads on demand nor the code of elements the page lacks.
    expect(out).not.toMatch(/chunk-(ROUTE|IDLE|SEL)\.js"/);
  });

  // A self-closed tag counts because the element pattern accepts a slash after the name, and both
  // select tags share chunk-SEL.js, so it is linked once.
  it.each([
    ['a page without kit elements', '<p>plain</p>', ['chunk-A.js', 'chunk-B.js', 'chunk-S.js']],
    ['an element the build does not define', '<ion-unknown></ion-unknown>', ['chunk-A.js', 'chunk-B.js', 'chunk-S.js']],
    [
      'a self-closed and a repeated element',
      '<ion-select/><ion-select-option>a</ion-select-option><ion-select-option>b</ion-select-option>',
      ['chunk-A.js', 'chunk-B.js', 'chunk-S.js', 'chunk-SEL.js', 'chunk-CORE.js'],
    ],
  ])('with %s', (_label, body, expected) => {
    expect(preloads(withModulePreloads(page(body), graph))).toEqual(expected);
  });

  it('leaves the page as it is without a build or without a head', () => {
    const html = page('<ion-app></ion-app>');
    expect(withModulePreloads(html, scriptGraph([]))).toBe(html);
    const headless = '<body><ion-app></ion-app><script src="main-M.js" type="module"></script></body>';
    // The missing head alone stops the work here, since this page has both a module script and a
    // known element.
    expect(withModulePreloads(headless, graph)).toBe(headless);
  });

  it('hands the loader everything, page preloads first and the module script last', () => {
    const out = withScriptsAfterFirstPaint(withModulePreloads(page('<ion-app></ion-app>'), graph));
    expect(loaderScripts(out)).toEqual(['chunk-A.js', 'chunk-B.js', 'chunk-S.js', 'chunk-APP.js', 'chunk-CORE.js', 'main-M.js']);
  });
});

describe('readScriptGraph', () => {
  let dir: string;
  beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'scripts-'))));
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('reads the scripts of a build folder and skips other files', () => {
    for (const [name, text] of BUILD) writeFileSync(join(dir, name), text);
    writeFileSync(join(dir, 'styles.css'), 'a{}');
    // This folder's name passes the script pattern, so only the isFile check keeps it out;
    // readFileSync would throw on it.
    mkdirSync(join(dir, 'media.js'));
    const graph = readScriptGraph(dir);
    expect(graph.imports.size).toBe(BUILD.length);
    expect(graph.elements.get('ion-app')).toBe('chunk-APP.js');
  });

  it('gives an empty graph where there is no build', () => {
    // Listing a missing folder throws, and readScriptGraph catches that and goes on with no names.
    expect(readScriptGraph(join(dir, 'missing')).imports.size).toBe(0);
  });
});
