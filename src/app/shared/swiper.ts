import type Swiper from 'swiper';
import type { SwiperModule, SwiperOptions } from 'swiper/types';
import { nextTask } from './next-task';
import { whenIdle } from './preload';

/** A `<swiper-container>` once the element is defined. */
export interface SwiperHost extends HTMLElement {
  swiper?: Swiper;
  initialize(): void;
}

type ContainerClass = new () => HTMLElement & { rendered?: boolean; initialize(): void };

/**
 * The slider element's constructor gives it an empty shadow tree, which hides the server-rendered
 * slides of every slider not started yet (those waiting for their hydration). Until it starts,
 * this one shows them through a slot laid out as a row.
 */
function defineSliders(swiperElement: unknown): void {
  const { SwiperContainer, register } = swiperElement as { SwiperContainer: ContainerClass; register(): void };
  if (!customElements.get('swiper-container')) {
    customElements.define(
      'swiper-container',
      class extends SwiperContainer {
        constructor() {
          super();
          const slot = document.createElement('slot');
          // As the slider's own row: slides of a fixed-height slider keep its height.
          slot.style.display = 'flex';
          slot.style.height = '100%';
          this.shadowRoot?.append(slot);
        }

        override initialize(): void {
          if (!this.rendered) this.shadowRoot?.replaceChildren();
          super.initialize();
        }
      },
    );
  }
  register();
}

let loading: Promise<SwiperModule[]> | undefined;
let prefetching = false;

/**
 * The slider's code, fetched once and kept out of the page's first scripts: the server-rendered
 * rows show without it. A failed fetch (offline) is tried again at the next call.
 */
function loadSwiper(): Promise<SwiperModule[]> {
  loading ??= import('./swiper-code').then(
    (code) => {
      defineSliders(code.element);
      return [code.Autoplay, code.Pagination];
    },
    (err: unknown) => {
      loading = undefined;
      throw err;
    },
  );
  return loading;
}

/**
 * Starts a slider drawn with `init="false"`; undefined when it is gone or its code cannot be had.
 * `beforeStart` runs just before the slider takes over, when its owner can still add slides.
 * Until it runs, the page's own styles lay the slides out as the slider will, so the server-rendered
 * row does not jump when the slider takes over (the row is clipped, not scrolled, see styles.scss:
 * a right-to-left scroll box would be scored as moved).
 */
export async function startSwiper(host: SwiperHost, options: SwiperOptions, beforeStart?: () => void): Promise<Swiper | undefined> {
  let modules: SwiperModule[];
  try {
    modules = await loadSwiper();
  } catch {
    return undefined;
  }
  // The code's evaluation and the slider's first measure and layout are separate tasks.
  await nextTask();
  if (!host.isConnected) return undefined;
  if (beforeStart) {
    // Drawing the owner's slides and the slider's first layout are separate tasks too.
    beforeStart();
    await nextTask();
    if (!host.isConnected) return undefined;
  }
  Object.assign(host, { modules, injectStyles: [SLOT_STYLE], ...options });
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

/**
 * Calls `seen` each time the element comes within `margin` of the screen; an element not laid out
 * (a layout's hidden twin) never does. Returns the way to stop watching.
 */
export function watchSight(host: Element, seen: () => void, margin = SIGHT_MARGIN): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    seen();
    return () => undefined;
  }
  const sight = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && seen(), { rootMargin: margin });
  sight.observe(host);
  return () => sight.disconnect();
}

/** How near the screen a slider starts: a little ahead, so that it is running when seen. */
const SIGHT_MARGIN = '0px 0px 200px 0px';

/** Lets the slides keep their own height inside the slider's shadow tree. */
const SLOT_STYLE = ':host { display: block; } .swiper-wrapper { align-items: stretch; }';

/**
 * A slider a component starts, moves by its own controls, and whose ends it shows. It starts once
 * it comes into view (or at its first control press): until then the page's styles show its row.
 */
export class SliderPosition {
  isBeginning = true;
  isEnd = false;
  private swiper?: Swiper;
  private stopped = false;
  private starting?: Promise<void>;
  private begin?: () => Promise<void>;
  private unwatch?: () => void;

  /**
   * `moved` tells the owner's view that the ends changed: the slider's events are not the view's.
   * `beforeStart` as for `startSwiper`.
   */
  start(host: SwiperHost, options: SwiperOptions, moved?: () => void, beforeStart?: () => void): Promise<void> {
    this.begin = () =>
      (this.starting ??= startSwiper(host, options, beforeStart).then((swiper) => {
        if (!swiper && host.isConnected && !this.stopped) {
          // No slider code (offline): the next sight of it or press tries again.
          this.starting = undefined;
          return;
        }
        this.unwatch?.();
        if (!swiper || this.stopped) return;
        this.swiper = swiper;
        swiper.on('transitionEnd', () => {
          this.changed();
          moved?.();
        });
      }));
    // Fetched once while the browser is idle, so that a slider scrolled to later starts without the network.
    const window = host.ownerDocument.defaultView;
    if (window && !prefetching) {
      prefetching = true;
      whenIdle(window, () => void loadSwiper().catch(() => undefined));
    }
    return new Promise((resolve) => {
      this.unwatch = watchSight(host, () => void this.begin?.().then(resolve));
    });
  }

  prev(): void {
    if (this.swiper) this.swiper.slidePrev();
    else void this.begin?.().then(() => this.swiper?.slidePrev());
  }

  next(): void {
    if (this.swiper) this.swiper.slideNext();
    else void this.begin?.().then(() => this.swiper?.slideNext());
  }

  /** Reads where the slider stands after a transition. */
  changed(): void {
    if (!this.swiper) return;
    this.isBeginning = this.swiper.activeIndex === 0;
    this.isEnd = this.swiper.isEnd;
  }

  /** The owner is gone: a start not made yet is dropped. */
  stop(): void {
    this.stopped = true;
    this.unwatch?.();
  }
}
