/*
 * Puts third-party tags into the given document, driven by the ids in the deployment settings. The
 * three blocks are independent: an id that is missing or fails the pattern skips its own block and
 * leaves the others. Preconnect hints and scripts go into the head through one helper, while the
 * pixel image is built by hand and goes into the body.
 */
import { deployment } from '../../environments/environment';

/**
 * Attributes are set before the element is attached, because a script begins to load once it is in
 * the document.
 */
function add(doc: Document, tag: string, attributes: Record<string, string>, text?: string): void {
  const el = doc.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) el.setAttribute(name, value);
  if (text) el.textContent = text;
  doc.head.appendChild(el);
}

const ID = /^[A-Za-z0-9_-]+$/;

/** The maps script, web analytics tag and advertising pixel, each only when its id is configured. */
export function addVendorTags(doc: Document): void {
  const { mapsKey, analyticsMeasurementId, pixelId } = deployment;
  if (mapsKey && ID.test(mapsKey)) {
    add(doc, 'link', { rel: 'preconnect', href: 'https://maps.googleapis.com' });
    add(doc, 'script', {
      src: `https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(mapsKey)}&libraries=places`,
      defer: '',
    });
  }
  if (analyticsMeasurementId && ID.test(analyticsMeasurementId)) {
    add(doc, 'link', { rel: 'preconnect', href: 'https://www.googletagmanager.com' });
    add(doc, 'script', {
      src: `https://www.googletagmanager.com/gtag/js?id=${encodeURIComponent(analyticsMeasurementId)}`,
      async: '',
    });
    const w = window as unknown as { dataLayer: unknown[]; gtag: (...args: unknown[]) => void };
    // An existing queue is kept, so entries pushed earlier are not lost.
    w.dataLayer = w.dataLayer || [];
    w.gtag = function gtag() {
      // The tag reads the arguments object itself.
      // eslint-disable-next-line prefer-rest-params
      w.dataLayer.push(arguments);
    };
    // These calls only queue entries; the async script works through them once it has loaded.
    w.gtag('js', new Date());
    w.gtag('config', analyticsMeasurementId);
  }
  if (pixelId && ID.test(pixelId)) {
    const img = doc.createElement('img');
    img.setAttribute('src', `https://www.facebook.com/tr?id=${encodeURIComponent(pixelId)}&ev=PageView&noscript=1`);
    img.setAttribute('width', '1');
    img.setAttribute('height', '1');
    img.setAttribute('alt', '');
    img.style.display = 'none';
    doc.body.appendChild(img);
  }
}
