/*
 * Tests the page rewrite in two ways: as text, and by running the script it produces. The text
 * tests check that preloads and module scripts leave their places and reappear, in order, as the
 * loader's arguments, or that the page comes back unchanged. The running tests take the loader's
 * code out of a rewritten page and give it a fake document, timers and paint entries, so each step
 * towards loading can be triggered by hand.
 */
import { loaderScripts, withScriptsAfterFirstPaint } from './script-loading';

const page = (head: string, body: string) => `<html><head><title>x</title>${head}</head><body><app-root>content</app-root>${body}</body></html>`;

describe('withScriptsAfterFirstPaint', () => {
  it('moves the preloads and the module script into one loader at the end of the head, in their order', () => {
    const html = page(
      '<link rel="stylesheet" href="styles.css">',
      '<link rel="modulepreload" href="chunk-A.js"><link rel="modulepreload" href="chunk-B.js"><script src="main-C.js" type="module"></script>' +
        '<script type="application/json" id="ng-state">{}</script>',
    );
    const out = withScriptsAfterFirstPaint(html);
    expect(out).not.toContain('rel="modulepreload"');
    expect(out).not.toContain('<script src=');
    expect(out).toContain('<link rel="stylesheet" href="styles.css">');
    expect(out).toContain('<script type="application/json" id="ng-state">{}</script>');
    const head = out.slice(0, out.indexOf('</head>'));
    expect(loaderScripts(head)).toEqual(['chunk-A.js', 'chunk-B.js', 'main-C.js']);
    // The loader takes two lists, preloads first and module scripts second, and adds them in that
    // order.
    expect(head).toContain('(["chunk-A.js","chunk-B.js"],["main-C.js"])');
  });

  it('takes out tags on both sides of the head end and leaves everything else in place', () => {
    const html =
      '<html><head><link rel="modulepreload" href="chunk-H.js"><title>x</title></head>' +
      '<body><p>a</p><link rel="modulepreload" href="chunk-B.js"><p>b</p><script src="main-C.js" type="module"></script><p>c</p></body></html>';
    const out = withScriptsAfterFirstPaint(html);
    const loader = out.match(/<script data-app-scripts>[\s\S]*?<\/script>/)![0];
    // With the loader cut out, the rest must equal the input less its three tags, which shows that
    // no neighbouring text was lost or moved.
    expect(out.replace(loader, '')).toBe('<html><head><title>x</title></head><body><p>a</p><p>b</p><p>c</p></body></html>');
    // The loader must end exactly where `</head>` begins, although tags were removed both before
    // and after that point.
    expect(out.indexOf(loader)).toBe(out.indexOf('</head>') - loader.length);
    expect(loaderScripts(out)).toEqual(['chunk-H.js', 'chunk-B.js', 'main-C.js']);
  });

  // One tag the loader could not reproduce leaves the whole page alone, not just that tag: in the
  // `crossorigin` row the ordinary module script stays in place as well. A preload without any
  // module script changes nothing either.
  it.each([
    ['no module script', page('', '<link rel="modulepreload" href="chunk-A.js"><script>inline()</script>')],
    ['a script with integrity', page('', '<script src="main-C.js" type="module" integrity="sha384-x"></script>')],
    ['a preload with crossorigin', page('', '<link rel="modulepreload" href="a.js" crossorigin><script src="main-C.js" type="module"></script>')],
    ['an address that is not a plain file', page('', '<script src="https://cdn.example/main.js" type="module"></script>')],
    ['an address with a quote', page('', '<script src="main&quot;.js" type="module"></script>')],
    ['no head', '<body><script src="main-C.js" type="module"></script></body>'],
  ])('leaves the page as it is with %s', (_label, html) => {
    expect(withScriptsAfterFirstPaint(html)).toBe(html);
  });

  it('keeps the low-priority hint out of the loader and drops it with the tags', () => {
    const out = withScriptsAfterFirstPaint(page('', '<script src="main-C.js" type="module" fetchpriority="low"></script>'));
    expect(out).not.toContain('fetchpriority');
    expect(loaderScripts(out)).toEqual(['main-C.js']);
  });

  it('finds no scripts in a page without the loader', () => {
    // Only the marked script is searched, so a quoted file name in another script is not taken for
    // one of the application's.
    expect(loaderScripts(page('<script>x("a.js")</script>', ''))).toEqual([]);
  });
});

describe('the loader', () => {
  // Frames, timers and listeners are only collected, and each test decides which of them fire and
  // when. `readyState` settles whether the loader waits for the parsed page, `paints` whether it
  // finds the page already painted.
  function run(readyState: DocumentReadyState, paints = 0) {
    const out = withScriptsAfterFirstPaint(page('', '<link rel="modulepreload" href="chunk-A.js"><script src="main-C.js" type="module"></script>'));
    const code = out.match(/<script data-app-scripts>([\s\S]*?)<\/script>/)![1];
    const added: string[] = [];
    const listeners: Record<string, () => void> = {};
    const timers: (() => void)[] = [];
    const frames: (() => void)[] = [];
    const doc = {
      readyState,
      addEventListener: (name: string, fn: () => void) => (listeners[name] = fn),
      createElement: (tag: string) => ({ tag }) as Record<string, unknown>,
      head: { appendChild: (el: Record<string, unknown>) => added.push(`${el['tag']} ${el['rel'] ?? el['type']} ${el['href'] ?? el['src']}`) },
    };
    const performance = { getEntriesByType: (type: string) => (type === 'paint' ? new Array(paints).fill({}) : []) };
    // The parameter names shadow the globals the loader uses, so its code runs unchanged against
    // the fakes.
    new Function('document', 'requestAnimationFrame', 'setTimeout', 'performance', code)(
      doc,
      (fn: () => void) => frames.push(fn),
      (fn: () => void) => timers.push(fn),
      performance,
    );
    return { added, listeners, timers, frames };
  }

  it('adds nothing while the page is parsed, then everything once, after a frame', () => {
    const { added, listeners, timers, frames } = run('loading');
    expect(added).toEqual([]);
    listeners['DOMContentLoaded']();
    expect(added).toEqual([]);
    // The frame callback queues a second timer beside the fallback set earlier. Running both
    // timers twice calls the load step four times, and its `done` flag lets only the first call
    // add anything.
    frames.forEach((f) => f());
    timers.forEach((t) => t());
    timers.forEach((t) => t());
    expect(added).toEqual(['link modulepreload chunk-A.js', 'script module main-C.js']);
  });

  it('adds everything as soon as the page is parsed when it has been painted already', () => {
    const { added, listeners, frames } = run('loading', 1);
    listeners['DOMContentLoaded']();
    // A recorded paint skips both the frame and the timers, so the scripts are added within the
    // event handler itself.
    expect(frames).toEqual([]);
    expect(added).toEqual(['link modulepreload chunk-A.js', 'script module main-C.js']);
  });

  it('starts on a page already parsed, and without a frame after its fallback timer', () => {
    const { added, timers, frames } = run('interactive');
    expect(frames.length).toBe(1);
    // No frame has run, so the first timer is the fallback of 250 ms, which covers a page that is
    // given no frame.
    timers[0]();
    expect(added).toEqual(['link modulepreload chunk-A.js', 'script module main-C.js']);
  });
});
