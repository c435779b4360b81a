/*
 * Follows the settings from the server's environment into a page's HTML and back out through a
 * real HTML parser, so that escaping and placement are tested as a browser would meet them.
 */
import { readAppSettings } from '../../config/settings';
import { browserSettings, readPageSettings, SETTINGS_ELEMENT_ID, withPageSettings } from './runtime-settings';

function pageOf(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('page settings', () => {
  // The supplier address contains a closing script tag: written unescaped, it would end the data
  // block early and add a second script. The payment host is set so that leaving it out can be
  // tested below.
  const settings = browserSettings(
    readAppSettings({ PORT: '4100', API_PORT: '3100', KIVANO_SUPPLIER_URL: 'https://s.example/</script><script>alert(1)</script>', KIVANO_PAYMENT_HOSTS: 'https://pay.example' }),
  );

  it('reach the browser as written by the server, a closing tag in a value included', () => {
    const doc = pageOf(withPageSettings('<html><head><title>t</title></head><body></body></html>', settings));
    expect(doc.querySelectorAll('script')).toHaveLength(1);
    expect(doc.getElementById(SETTINGS_ELEMENT_ID)?.parentElement?.tagName).toBe('HEAD');
    // toEqual ignores keys whose value is undefined, which JSON drops on the way.
    expect(readPageSettings(doc)).toEqual(settings);
    expect(readPageSettings(doc)).toMatchObject({ apiUrl: 'http://127.0.0.1:3100', webUrl: 'http://127.0.0.1:4100' });
  });

  it('carry what the browser needs and nothing only the server uses', () => {
    expect(Object.keys(settings)).toEqual(expect.arrayContaining(['apiUrl', 'webUrl', 'rsaPublicKey', 'anonymousKey', 'mapsKey', 'production']));
    expect(settings).not.toHaveProperty('paymentHosts');
  });

  it.each([
    ['no settings block', '<html><head></head></html>'],
    ['a broken block', `<html><head><script type="application/json" id="${SETTINGS_ELEMENT_ID}">{"apiUrl":</script></head></html>`],
  ])('are absent with %s', (_name, html) => {
    // A block cut off in mid-JSON gives null instead of throwing, so the caller can fall back.
    expect(readPageSettings(pageOf(html))).toBeNull();
  });
});
