import type Swiper from 'swiper';
import { register } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

/** A `<swiper-container>` once the element is defined. */
export interface SwiperHost extends HTMLElement {
  swiper?: Swiper;
  initialize(): void;
}

let registered = false;

/**
 * Starts a slider drawn with `init="false"`. Until it runs, the page's own styles lay the slides
 * out as the slider will, so the server-rendered row does not jump when the slider takes over.
 * It runs in the same frame as the first render in the browser: a slider that takes over a row
 * already on screen is scored as a layout shift in right-to-left pages.
 */
export async function startSwiper(host: SwiperHost, options: SwiperOptions): Promise<Swiper | undefined> {
  if (!registered) {
    register();
    registered = true;
  }
  if (!host.isConnected) return undefined;
  Object.assign(host, { modules: [Autoplay, Pagination], injectStyles: [SLOT_STYLE], ...options });
  host.initialize();
  // The slider reads its direction from styles, which a page still being drawn does not have yet.
  if (host.closest('[dir]')?.getAttribute('dir') === 'rtl' && host.swiper && !host.swiper.rtlTranslate) {
    const swiper = host.swiper;
    swiper.changeLanguageDirection('rtl');
    // The left-to-right spacing stays on the slides otherwise.
    for (const slide of swiper.slides) slide.style.marginRight = '';
    swiper.update();
  }
  host.setAttribute('data-ready', '');
  return host.swiper;
}

/** Lets the slides keep their own height inside the slider's shadow tree. */
const SLOT_STYLE = ':host { display: block; } .swiper-wrapper { align-items: stretch; }';

/** A slider a component starts, moves by its own controls, and whose ends it shows. */
export class SliderPosition {
  isBeginning = true;
  isEnd = false;
  private swiper?: Swiper;
  private stopped = false;

  /** `moved` tells the owner's view that the ends changed: the slider's events are not the view's. */
  async start(host: SwiperHost, options: SwiperOptions, moved?: () => void): Promise<void> {
    const swiper = await startSwiper(host, options);
    if (!swiper || this.stopped) return;
    this.swiper = swiper;
    swiper.on('transitionEnd', () => {
      this.changed();
      moved?.();
    });
  }

  prev(): void {
    this.swiper?.slidePrev();
  }

  next(): void {
    this.swiper?.slideNext();
  }

  /** Reads where the slider stands after a transition. */
  changed(): void {
    if (!this.swiper) return;
    this.isBeginning = this.swiper.activeIndex === 0;
    this.isEnd = this.swiper.isEnd;
  }

  /** The owner is gone: a start still loading is dropped. */
  stop(): void {
    this.stopped = true;
  }
}
