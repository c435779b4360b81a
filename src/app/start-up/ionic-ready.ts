import { isPlatformBrowser } from '@angular/common';
import { PLATFORM_ID, Provider, Renderer2, RendererFactory2, RendererType2, inject } from '@angular/core';
import { ɵDomRendererFactory2 } from '@angular/platform-browser';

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

/**
 * Angular writes an element's template classes as its whole class attribute when it creates or
 * hydrates it. On a UI kit element already taken over, that would drop the kit's own classes
 * ("hydrated", the mode, the scope), so there the template classes are added instead.
 */
class KeptKitClassesRendererFactory implements RendererFactory2 {
  private readonly patched = new WeakSet<Renderer2>();

  constructor(private readonly delegate: RendererFactory2) {}

  createRenderer(hostElement: unknown, type: RendererType2 | null): Renderer2 {
    const renderer = this.delegate.createRenderer(hostElement, type);
    if (!this.patched.has(renderer)) {
      this.patched.add(renderer);
      const setAttribute = renderer.setAttribute.bind(renderer);
      renderer.setAttribute = (el: Element, name: string, value: string, namespace?: string | null) => {
        if (name === 'class' && !namespace && el.localName?.startsWith('ion-') && el.className) {
          el.classList.add(...value.split(/\s+/).filter(Boolean));
        } else {
          setAttribute(el, name, value, namespace);
        }
      };
    }
    return renderer;
  }

  begin(): void {
    this.delegate.begin?.();
  }

  end(): void {
    this.delegate.end?.();
  }

  whenRenderingDone(): Promise<unknown> {
    return this.delegate.whenRenderingDone?.() ?? Promise.resolve();
  }
}

/** The browser's renderer keeps the UI kit's classes on the elements the server rendered. */
export const keptKitClasses: Provider = {
  provide: RendererFactory2,
  useFactory: () => {
    const dom = inject(ɵDomRendererFactory2);
    return isPlatformBrowser(inject(PLATFORM_ID)) ? new KeptKitClassesRendererFactory(dom) : dom;
  },
};
