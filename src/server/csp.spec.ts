/*
 * Checks the policy text the server sends and the two passes over the page's HTML that go with it.
 * The policy cases start from one set of settings, change a few fields and parse the result back
 * into directives, so source lists are compared rather than one long string. The script cases give
 * raw markup to the scan whose results the server hashes. The media cases join both passes: the
 * script that `withoutMediaHandlers` inserts is read back with `inlineScripts`, which is how it
 * gets its hash on a real page. One of them also needs a global `document`.
 */
import { contentSecurityPolicy, inlineScripts, PolicySettings, withoutMediaHandlers } from './csp';

/**
 * The API address has a path, so the cases show that only its origin reaches the policy. The
 * gateway is that same origin and adds no source of its own. `firebaseConfig` has to be present
 * because the policy reads its fields without a check.
 */
const base: PolicySettings = {
  apiUrl: 'https://api.shop.example/v1',
  mapsKey: '',
  analyticsMeasurementId: '',
  pixelId: '',
  firebaseConfig: { apiKey: '', authDomain: '', projectId: '', storageBucket: '', messagingSenderId: '', appId: '', measurementId: '' },
  gatewayUrl: 'https://api.shop.example',
  paymentHosts: [],
};

/**
 * Undoes the policy's own join: "img-src 'self' data:" becomes the key `img-src` with the list
 * `'self'`, `data:`. Keywords keep their single quotes, so expected values must carry them too.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
}

describe('contentSecurityPolicy', () => {
  it('allows the site and the API origin only, and closes framing, base and plugins', () => {
    const d = directives(contentSecurityPolicy(base));
    const api = 'https://api.shop.example';
    // `toEqual` also fixes the order: the site, then the directive's own sources, then the hosts
    // from settings.
    expect(d['script-src']).toEqual(["'self'", api]);
    expect(d['style-src']).toEqual(["'self'", "'unsafe-inline'", api]);
    expect(d['img-src']).toEqual(["'self'", 'data:', api]);
    expect(d['connect-src']).toEqual(["'self'", api]);
    expect(d['media-src']).toEqual(["'self'", api]);
    expect(d['font-src']).toEqual(["'self'", 'data:', api]);
    expect(d['frame-ancestors']).toEqual(["'none'"]);
    expect(d['base-uri']).toEqual(["'self'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['default-src']).toEqual(["'self'"]);
  });

  it('allows inline scripts by hash only', () => {
    // Hashes are passed bare, as the server computes them; the policy puts the quotes around each.
    const policy = contentSecurityPolicy(base, ['sha256-abc=', 'sha256-def=']);
    expect(directives(policy)['script-src']).toEqual(["'self'", "'sha256-abc='", "'sha256-def='", 'https://api.shop.example']);
    expect(directives(policy)['script-src']).not.toContain("'unsafe-inline'");
  });

  it.each<[string, Partial<PolicySettings>, string, string[]]>([
    ['a maps key', { mapsKey: 'k1' }, 'script-src', ['https://maps.googleapis.com']],
    ['a maps key', { mapsKey: 'k1' }, 'img-src', ['https://maps.gstatic.com']],
    ['an analytics id', { analyticsMeasurementId: 'G-1' }, 'script-src', ['https://www.googletagmanager.com']],
    ['an analytics id', { analyticsMeasurementId: 'G-1' }, 'connect-src', ['https://*.google-analytics.com']],
    ['a pixel id', { pixelId: '42' }, 'img-src', ['https://www.facebook.com']],
    ['payment hosts', { paymentHosts: ['https://pay.example', 'https://cdn.pay.example'] }, 'script-src', ['https://pay.example', 'https://cdn.pay.example']],
    ['payment hosts', { paymentHosts: ['https://pay.example'] }, 'frame-src', ['https://pay.example']],
    ['payment hosts', { paymentHosts: ['https://pay.example'] }, 'connect-src', ['https://pay.example']],
    ['a gateway of its own', { gatewayUrl: 'https://gw.pay.example' }, 'script-src', ['https://gw.pay.example']],
    ['a gateway of its own', { gatewayUrl: 'https://gw.pay.example' }, 'connect-src', ['https://gw.pay.example']],
  ])('%s adds its hosts to %s', (_name, extra, directive, hosts) => {
    // The base policy must lack the hosts first, otherwise a host that is present whatever the
    // settings would pass the next check.
    expect(directives(contentSecurityPolicy(base))[directive]).not.toEqual(expect.arrayContaining(hosts));
    expect(directives(contentSecurityPolicy({ ...base, ...extra }))[directive]).toEqual(expect.arrayContaining(hosts));
  });

  it('names a host once when the API and a payment host share it', () => {
    // The origin now arrives three times, from the API, the gateway and the payment host. Sources
    // merge only when their text is identical.
    const policy = contentSecurityPolicy({ ...base, paymentHosts: ['https://api.shop.example'] });
    expect(directives(policy)['script-src']).toEqual(["'self'", 'https://api.shop.example']);
  });
});

describe('inlineScripts', () => {
  // A script counts when it has no `src` and its type is absent or a JavaScript one, so JSON data
  // is skipped while `data-src` does not count as `src`. Line breaks stay in the text because the
  // browser hashes it exactly as written. In the last row the scan ends at the root element, so
  // `h()` after it is left out as well.
  it.each<[string, string[]]>([
    ['<script>a()</script>', ['a()']],
    ['<script type="text/javascript" id="x">b()</script>', ['b()']],
    ['<script type="module">c()</script>', ['c()']],
    ['<script src="main.js" type="module"></script>', []],
    ['<script id="ng-state" type="application/json">{"a":1}</script>', []],
    ['<script data-src="x">d()</script>', ['d()']],
    ['<script>\n e()\n</script><p></p><script>f()</script>', ['\n e()\n', 'f()']],
    ['<body><script>g()</script><app-root ng-version="21"><div><script>evil()</script></div></app-root><script>h()</script></body>', ['g()']],
  ])('%j runs %j', (html, scripts) => {
    expect(inlineScripts(html)).toEqual(scripts);
  });
});

describe('withoutMediaHandlers', () => {
  it('moves the media of deferred stylesheets to an attribute and adds one script that applies it', () => {
    // The two handlers differ in media and in the closing semicolon, which the match treats as
    // optional.
    const html =
      `<head><link rel="stylesheet" href="a.css" media="print" onload="this.media='all'"><noscript></noscript>` +
      `<link rel="stylesheet" href="b.css" media="print" onload="this.media='screen';"></head>`;
    const out = withoutMediaHandlers(html);
    expect(out).not.toContain('onload');
    expect(out).toContain('<link rel="stylesheet" href="a.css" media="print" data-media="all">');
    expect(out).toContain('<link rel="stylesheet" href="b.css" media="print" data-media="screen">');
    expect(inlineScripts(out)).toHaveLength(1);
    // The listener has to exist before a stylesheet can finish loading, or that sheet would keep
    // its print media.
    expect(out.indexOf('<script>')).toBeLessThan(out.indexOf('a.css'));
  });

  it('applies the media once the stylesheet has loaded', () => {
    const out = withoutMediaHandlers(`<link rel="stylesheet" href="a.css" media="print" onload="this.media='all'">`);
    // A script set through `innerHTML` does not run, so it is cut from the markup here and its
    // text is run by hand on the next line.
    document.head.innerHTML = out.replace(/<script>[\s\S]*<\/script>/, '');
    new Function(inlineScripts(out)[0])();
    const link = document.head.querySelector('link')!;
    // A load event does not bubble; the listener on the root element sees it only because it
    // listens in the capture phase.
    link.dispatchEvent(new Event('load'));
    expect(link.media).toBe('all');
    expect(link.hasAttribute('data-media')).toBe(false);
  });

  it('leaves a page without such handlers as it is', () => {
    // The image has an `onload` too, but only a link whose handler sets `this.media` is rewritten.
    const html = '<head><link rel="stylesheet" href="a.css"><img src="x" onload="track()"></head>';
    expect(withoutMediaHandlers(html)).toBe(html);
  });
});
