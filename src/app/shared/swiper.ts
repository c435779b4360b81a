import type { SwiperOptions } from 'swiper/types';
import type Swiper from 'swiper';

/** A `<swiper-container>` once the element is defined. */
export interface SwiperHost extends HTMLElement {
  swiper?: Swiper;
  initialize(): void;
}

let loaded: Promise<typeof import('swiper/modules')> | undefined;

/** Defines `<swiper-container>` and `<swiper-slide>` once, on first use in the browser. */
function loadSwiper(): Promise<typeof import('swiper/modules')> {
  loaded ??= Promise.all([import('swiper/element'), import('swiper/modules')]).then(([element, modules]) => {
    element.register();
    return modules;
  });
  return loaded;
}

/**
 * Starts a slider drawn with `init="false"`. Until it runs, the page's own styles lay the slides
 * out as the slider will, so the server-rendered row does not jump when the slider takes over.
 */
export async function startSwiper(host: SwiperHost, options: SwiperOptions): Promise<Swiper | undefined> {
  const { Autoplay, Pagination } = await loadSwiper();
  if (!host.isConnected) return undefined;
  Object.assign(host, { modules: [Autoplay, Pagination], injectStyles: [SLOT_STYLE], ...options });
  host.initialize();
  host.setAttribute('data-ready', '');
  return host.swiper;
}

/** Lets the slides keep their own height inside the slider's shadow tree. */
const SLOT_STYLE = ':host { display: block; } .swiper-wrapper { align-items: stretch; }';
