import { DOCUMENT } from '@angular/common';
import { APP_ID, Provider } from '@angular/core';
import { BEFORE_APP_SERIALIZED } from '@angular/platform-server';
import { hydrateDocument, type SerializeDocumentOptions } from '@ionic/core/hydrate';
import { linkKitStyles, servedKitStyles } from './kit-styles';
import { withFixedBase } from './fixed-base';

/** Ionic components the server leaves for the browser to draw. */
const EXCLUDED = [
  'ion-action-sheet',
  'ion-alert',
  'ion-loading',
  'ion-modal',
  'ion-picker-legacy',
  'ion-popover',
  'ion-toast',
  'ion-router',
  'ion-route',
  'ion-route-redirect',
  'ion-router-link',
  'ion-router-outlet',
  'ion-tabs',
  'ion-tab',
  'ion-picker-legacy-column',
];

const COMMENT_NODE = 8;
const COMMENT_MARK = /^c\.\d+\.\d+$/;

/**
 * The UI kit's browser take-over pairs each of its comment marks ("c.0.2") with the next comment
 * that has a text, so an empty comment after a mark (Angular's anchors in a production build) would
 * be paired with a later one and moved. Giving those anchors a text keeps each pair in place.
 */
function nameMarkedAnchors(node: Node): void {
  for (let child = node.firstChild; child; child = child.nextSibling) {
    if (child.nodeType === COMMENT_NODE) {
      const next = child.nextSibling;
      if (COMMENT_MARK.test(child.nodeValue ?? '') && next?.nodeType === COMMENT_NODE && !next.nodeValue) {
        next.nodeValue = 'container';
      }
    } else if (child.firstChild) {
      nameMarkedAnchors(child);
    }
  }
}

function hydrateIonic(doc: Document, appId: string): () => Promise<void> {
  return async () => {
    const nativeShadow = typeof doc?.createElement?.('div')?.attachShadow === 'function';
    const options: SerializeDocumentOptions = {
      ...(nativeShadow
        ? { clientHydrateAnnotations: false }
        : { serializeShadowRoot: 'scoped', clientHydrateAnnotations: true }),
      excludeComponents: EXCLUDED,
      // An array makes the hydrate script clear its module-level mode handlers before each
      // render; without it every render's handler (and its window) stays referenced forever.
      // Ionic's own start-up script then adds the handler for this render's document.
      modes: [],
    };
    const results = await withFixedBase(doc, () => hydrateDocument(doc, options));
    if (doc.body) nameMarkedAnchors(doc.body);
    for (const d of results.diagnostics) {
      if (d.type === 'error') console.error(d.messageText);
      else if (d.type === 'debug') console.debug(d.messageText);
      else console.log(d.messageText);
    }
    linkKitStyles(doc, servedKitStyles());
    doc.head?.querySelectorAll('style[data-styles]').forEach((s) => s.setAttribute('ng-transition', appId));
    doc.body?.querySelectorAll('.ion-page.ion-page-invisible').forEach((p) => p.classList.remove('ion-page-invisible'));
  };
}

/** Server rendering of Ionic's components, in place of `IonicServerModule`. */
export const ionicServerHydration: Provider = {
  provide: BEFORE_APP_SERIALIZED,
  useFactory: hydrateIonic,
  multi: true,
  deps: [DOCUMENT, APP_ID],
};
