import { DOCUMENT } from '@angular/common';
import { APP_ID, CSP_NONCE, Injectable, PLATFORM_ID, inject } from '@angular/core';
import { ɵSharedStylesHost as SharedStylesHost } from '@angular/platform-browser';
import { LINKED_STYLES_ATTRIBUTE, styleKey } from '../shared/style-key';

/**
 * The component styles a server page brought in one linked file are not written again as `<style>`s when
 * its components are taken over; every other style is added and removed as usual.
 */
@Injectable()
export class LinkedStylesHost extends SharedStylesHost {
  private readonly linked = new Set<string>();
  // By text: each component instance asks again with the same strings.
  private readonly isLinked = new Map<string, boolean>();

  constructor() {
    const doc = inject(DOCUMENT);
    super(doc, inject(APP_ID), inject(CSP_NONCE, { optional: true }), inject(PLATFORM_ID));
    for (const link of Array.from(doc.head?.querySelectorAll(`link[${LINKED_STYLES_ATTRIBUTE}]`) ?? [])) {
      for (const key of (link.getAttribute(LINKED_STYLES_ATTRIBUTE) ?? '').split(' ')) if (key) this.linked.add(key);
    }
  }

  override addStyles(styles: string[], urls?: string[]): void {
    super.addStyles(this.notLinked(styles), urls);
  }

  override removeStyles(styles: string[], urls?: string[]): void {
    super.removeStyles(this.notLinked(styles), urls);
  }

  private notLinked(styles: string[]): string[] {
    if (!this.linked.size) return styles;
    return styles.filter((style) => {
      let linked = this.isLinked.get(style);
      if (linked === undefined) this.isLinked.set(style, (linked = this.linked.has(styleKey(style))));
      return !linked;
    });
  }
}
