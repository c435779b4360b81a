/*
 * Checks that external scripts and module preloads in a page's HTML are marked low priority and
 * that other markup comes back unchanged.
 */
import { withLowPriorityScripts } from './script-priority';

describe('withLowPriorityScripts', () => {
  // A tag that already names a fetchpriority keeps it. Inline scripts and data blocks have no src
  // to download, so they stay as they are.
  it.each([
    ['<script src="main-A.js" type="module"></script>', '<script src="main-A.js" type="module" fetchpriority="low"></script>'],
    ['<link rel="modulepreload" href="chunk-B.js">', '<link rel="modulepreload" href="chunk-B.js" fetchpriority="low">'],
    ['<link rel="modulepreload" href="c.js" fetchpriority="high">', '<link rel="modulepreload" href="c.js" fetchpriority="high">'],
    ['<script type="application/json" id="ng-state">{}</script>', '<script type="application/json" id="ng-state">{}</script>'],
    ['<script>inline()</script>', '<script>inline()</script>'],
    ['<link rel="stylesheet" href="styles.css">', '<link rel="stylesheet" href="styles.css">'],
  ])('%s', (html, expected) => expect(withLowPriorityScripts(html)).toBe(expected));
});
