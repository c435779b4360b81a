/**
 * The server's page is drawn before any script runs, so the application's scripts wait until the
 * browser has painted it: their download no longer competes with the first screen's document,
 * styles and pictures. One inline loader in the head (allowed by the policy's hashes) adds the
 * module preloads and the module scripts, in their order, once the page has been parsed and painted.
 * Clicks before that are replayed by the application once it has started.
 */
const TAG = /<(script|link)\b([^>]*)>(?:<\/script\s*>)?/gi;
const ATTRIBUTE = /\s([a-z-]+)(?:="([^"]*)")?/gi;
/** Attributes a tag may carry and still be loaded by the loader; anything else leaves the page as it is. */
const PLAIN = new Set(['src', 'href', 'type', 'rel', 'fetchpriority']);

/** Marks the loader, so that tools reading the page can find the scripts it names. */
export const LOADER_MARK = 'data-app-scripts';

interface Found {
  preloads: string[];
  scripts: string[];
}

function attributes(text: string): Map<string, string> | null {
  const found = new Map<string, string>();
  for (const [, name, value] of text.matchAll(ATTRIBUTE)) {
    const key = name.toLowerCase();
    if (!PLAIN.has(key)) return null;
    found.set(key, value ?? '');
  }
  return found;
}

/** A URL the loader may write into a script: relative or same-site, with no quote or markup in it. */
const SAFE_URL = /^[\w./-]+\.m?js$/;

function loader({ preloads, scripts }: Found): string {
  const list = (urls: string[]) => JSON.stringify(urls);
  return (
    `<script ${LOADER_MARK}>(function(p,s){var d=document,done=false;` +
    'function load(){if(done)return;done=true;' +
    "p.forEach(function(h){var l=d.createElement('link');l.rel='modulepreload';l.href=h;d.head.appendChild(l)});" +
    "s.forEach(function(h){var e=d.createElement('script');e.type='module';e.async=false;e.src=h;d.head.appendChild(e)})}" +
    // Painted already (a long page paints while it is parsed): at once, so the page's load event
    // still waits for them. Otherwise after the next frame, or a quarter second without one.
    "function painted(){if(performance.getEntriesByType&&performance.getEntriesByType('paint').length)return load();" +
    'requestAnimationFrame(function(){setTimeout(load,0)});setTimeout(load,250)}' +
    "if(d.readyState==='loading')d.addEventListener('DOMContentLoaded',painted);else painted()" +
    `})(${list(preloads)},${list(scripts)})</script>`
  );
}

export function withScriptsAfterFirstPaint(html: string): string {
  const head = html.search(/<\/head\s*>/i);
  if (head < 0) return html;
  const found: Found = { preloads: [], scripts: [] };
  const removed: [start: number, end: number][] = [];
  for (const match of html.matchAll(TAG)) {
    const [tag, name, attrText] = match;
    const attrs = attributes(attrText);
    const isScript = name.toLowerCase() === 'script' && attrs?.get('type') === 'module' && attrs.has('src');
    const isPreload = name.toLowerCase() === 'link' && attrs?.get('rel') === 'modulepreload' && attrs.has('href');
    if (!attrs && /\s(src|href)=/i.test(attrText) && (/type="module"/i.test(attrText) || /rel="modulepreload"/i.test(attrText))) {
      return html;
    }
    if (!isScript && !isPreload) continue;
    const url = (isScript ? attrs!.get('src') : attrs!.get('href')) ?? '';
    if (!SAFE_URL.test(url)) return html;
    if (isScript && !tag.toLowerCase().endsWith('</script>')) return html;
    (isScript ? found.scripts : found.preloads).push(url);
    removed.push([match.index, match.index + tag.length]);
  }
  if (!found.scripts.length) return html;
  // One pass: the page less the tags, with the loader where the head ends (never inside a tag).
  const parts: string[] = [];
  let at = 0;
  const keep = (to: number) => {
    parts.push(html.slice(at, to));
    at = to;
  };
  let placed = false;
  const place = () => {
    keep(head);
    parts.push(loader(found));
    placed = true;
  };
  for (const [start, end] of removed) {
    if (!placed && head < start) place();
    keep(start);
    at = end;
  }
  if (!placed) place();
  parts.push(html.slice(at));
  return parts.join('');
}

/** The scripts and preloads a page's loader names, in its order; empty when the page has none. */
export function loaderScripts(html: string): string[] {
  const script = html.match(new RegExp(`<script ${LOADER_MARK}>([\\s\\S]*?)</script>`));
  return script ? [...script[1].matchAll(/"([^"]+\.m?js)"/g)].map((m) => m[1]) : [];
}
