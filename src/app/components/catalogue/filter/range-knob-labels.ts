/**
 * Gives the two knobs of a dual-knob ion-range names of their own: the range labels both
 * alike inside its shadow root. The names follow the knobs when they cross.
 * Returns the function that stops following.
 */
export function labelRangeKnobs(range: HTMLElement, names: () => { lower: string; upper: string }): () => void {
  const root = range.shadowRoot;
  if (!root || typeof MutationObserver === 'undefined') return () => undefined;
  const label = () => {
    const { lower, upper } = names();
    root.querySelectorAll<HTMLElement>('.range-knob-handle').forEach((knob) => {
      const name = knob.getAttribute('part')?.split(' ').includes('knob-handle-upper') ? upper : lower;
      if (knob.getAttribute('aria-label') !== name) knob.setAttribute('aria-label', name);
      knob.removeAttribute('aria-labelledby');
    });
  };
  const observer = new MutationObserver(label);
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['part'] });
  label();
  return () => observer.disconnect();
}
