type StencilElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/** The UI kit's server-render marks ("r.1", "c.0.58", "o.0.9.", ...) that its take-over can leave behind. */
const SERVER_MARK = /^[rcost]\.\d+(\.[\w.-]*)?$/;

/**
 * Resolves once the UI kit has taken over the elements it rendered on the server. Taking over
 * moves their children back where the server's Angular render put them; its marks left among
 * those children (before an empty comment, or first in a host without slot) would shift Angular's walk.
 */
export async function serverRenderedIonicReady(doc: Document): Promise<void> {
  const elements = Array.from(doc.querySelectorAll<StencilElement>('[s-id]'));
  await Promise.all(elements.map((el) => customElements.whenDefined(el.localName).then(() => el.componentOnReady?.())));
  for (const el of elements) {
    for (const node of Array.from(el.childNodes)) {
      if (node.nodeType === Node.COMMENT_NODE && SERVER_MARK.test(node.nodeValue ?? '')) node.remove();
    }
  }
}
