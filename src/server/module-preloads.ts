import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The browser learns a module's imports only once it has fetched and parsed that module, and the UI
 * kit fetches an element's code only once the application has started and found the element. The
 * server knows both for its page: it names every module its scripts import and the code of every kit
 * element the page holds, so that all of it is fetched beside the application's scripts.
 */
export interface ScriptGraph {
  /** The script that defines each kit element, by tag name. */
  elements: Map<string, string>;
  /** The scripts each script imports statically (not the ones it imports on demand). */
  imports: Map<string, string[]>;
}

const SCRIPT_NAME = /^[\w.-]+\.js$/;
/** `import{a as b}from"./x.js"`, `import"./x.js"`, `export{c}from"./x.js"`; never `import("./x.js")`. */
const STATIC_IMPORT = /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']\.\/([\w.-]+\.js)["']/g;
/** A lazily defined kit element's class is exported under its tag name, dashes as underscores. */
const EXPORTS = /export\s*\{([^}]*)\}/g;
const ELEMENT_EXPORT = /\bas\s+(ion_[a-z0-9_]+)\b/g;

/** A copy of a matched name: a match is a slice that would keep its whole script's text alive. */
const own = (text: string) => Buffer.from(text, 'utf8').toString('utf8');

export function scriptGraph(files: Iterable<readonly [name: string, text: string]>): ScriptGraph {
  const graph: ScriptGraph = { elements: new Map(), imports: new Map() };
  for (const [name, text] of files) {
    if (!SCRIPT_NAME.test(name)) continue;
    graph.imports.set(name, [...new Set([...text.matchAll(STATIC_IMPORT)].map((m) => own(m[1]!)))]);
    for (const [, list] of text.matchAll(EXPORTS)) {
      for (const [, exported] of list.matchAll(ELEMENT_EXPORT)) graph.elements.set(exported.replace(/_/g, '-'), name);
    }
  }
  return graph;
}

/** The graph of the built scripts in `dir`; an empty one where there is no build (development server). */
export function readScriptGraph(dir: string): ScriptGraph {
  let names: string[] = [];
  try {
    names = readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isFile() && SCRIPT_NAME.test(entry.name))
      .map((entry) => entry.name);
  } catch {
    // no browser build beside the server
  }
  return scriptGraph(names.map((n) => [n, readFileSync(join(dir, n), 'utf8')] as const));
}

const NAMED = /<script\b[^>]*\stype="module"[^>]*\ssrc="([^"]+)"|<script\b[^>]*\ssrc="([^"]+)"[^>]*\stype="module"|<link\b[^>]*\srel="modulepreload"[^>]*\shref="([^"]+)"/gi;
const ELEMENT = /<(ion-[a-z0-9-]+)[\s>/]/g;

/** The page with module preloads for what its scripts import and for its kit elements' code. */
export function withModulePreloads(html: string, graph: ScriptGraph): string {
  const head = html.search(/<\/head\s*>/i);
  if (head < 0 || !graph.imports.size) return html;
  const tagsNamed = [...html.matchAll(NAMED)];
  const named = new Set(tagsNamed.map((m) => (m[1] ?? m[2] ?? m[3]).replace(/^\.\//, '')));
  const wanted = new Set<string>();
  const visit = (name: string) => {
    for (const dep of graph.imports.get(name) ?? []) {
      if (named.has(dep) || wanted.has(dep)) continue;
      wanted.add(dep);
      visit(dep);
    }
  };
  for (const name of named) visit(name);
  const tags = new Set([...html.matchAll(ELEMENT)].map((m) => m[1]));
  for (const tag of tags) {
    const script = graph.elements.get(tag);
    if (!script || named.has(script)) continue;
    wanted.add(script);
    visit(script);
  }
  if (!wanted.size) return html;
  const links = [...wanted].map((name) => `<link rel="modulepreload" href="${name}">`).join('');
  // After the page's own preloads, so that where connections are few its scripts come first.
  const last = tagsNamed.filter((m) => m[3]).pop();
  const at = last ? html.indexOf('>', last.index!) + 1 : head;
  return html.slice(0, at) + links + html.slice(at);
}
