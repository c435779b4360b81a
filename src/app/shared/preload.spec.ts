/*
 * Drives preloadElements with small custom elements whose loading the test releases by hand, and
 * whenIdle with a window built from an EventTarget on fake timers. The elements record their tag
 * names in `connected` and share the promise `loaded`, which stays pending until `release` is
 * called.
 */
import { preloadElements, whenIdle } from './preload';

const connected: string[] = [];
let release: () => void = () => undefined;
const loaded = new Promise<void>((resolve) => (release = resolve));

class LazyElement extends HTMLElement {
  connectedCallback(): void {
    connected.push(this.localName);
  }
  componentOnReady(): Promise<unknown> {
    return loaded;
  }
}
// The registry refuses a constructor it already holds, so each tag gets its own subclass.
customElements.define('x-lazy-a', class extends LazyElement {});
customElements.define('x-lazy-b', class extends LazyElement {});

describe('preloadElements', () => {
  it('connects each element once out of sight, waits until all have loaded, then leaves the page as it was', async () => {
    const before = document.body.innerHTML;
    let done = false;
    const preloading = preloadElements(document, ['x-lazy-a', 'x-lazy-b', 'x-plain']).then(() => (done = true));
    // preloadElements runs up to its first await during the call, so both elements are connected
    // by now; x-plain has no componentOnReady and adds nothing to wait for.
    expect(connected).toEqual(['x-lazy-a', 'x-lazy-b']);
    expect(document.body.querySelector('[hidden] > x-lazy-a')).not.toBeNull();
    await Promise.resolve();
    expect(done).toBe(false);
    release();
    await preloading;
    expect(document.body.innerHTML).toBe(before);
  });
});

describe('whenIdle', () => {
  it.each([
    ['complete', 0],
    ['loading', 1],
  ] as const)('with the page %s, runs only after the load event and an idle moment', (readyState, loadEvents) => {
    vi.useFakeTimers();
    const target = new EventTarget();
    // The global setTimeout is read after the fake timers are installed, so whenIdle's 1000 ms
    // fallback runs on them.
    const fake = Object.assign(target, { document: { readyState }, setTimeout }) as unknown as Window;
    const run = vi.fn();
    whenIdle(fake, run);
    vi.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(loadEvents ? 0 : 1);
    // With 'complete' no load listener was added, so the count stays 1; with 'loading' this event
    // starts the 1000 ms wait.
    target.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
