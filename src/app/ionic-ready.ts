type StencilElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/** The content-reference comment the UI kit's server render puts first in a host without shadow root. */
const CONTENT_REF = /^r\.\d+$/;

/**
 * Resolves once the UI kit has taken over the elements it rendered on the server. Taking over
 * moves their children back where the server's Angular render put them; the comments left in
 * hosts without a shadow root (which have no slot) would still shift Angular's walk of the page.
 */
export async function serverRenderedIonicReady(doc: Document): Promise<void> {
  const elements = Array.from(doc.querySelectorAll<StencilElement>('[s-id]'));
  await Promise.all(elements.map((el) => customElements.whenDefined(el.localName).then(() => el.componentOnReady?.())));
  for (const el of elements) {
    if (el.shadowRoot) continue;
    for (const node of Array.from(el.childNodes)) {
      if (node.nodeType === Node.COMMENT_NODE && CONTENT_REF.test(node.nodeValue ?? '')) node.remove();
    }
  }
}
