/*
 * Checks that LinkedStylesHost, provided in place of Angular's SharedStylesHost, writes no style
 * element for a text whose key the page's link lists. The tests build it through `host`, add and
 * remove texts, and read the result from the document head with `written`.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ɵSharedStylesHost as SharedStylesHost } from '@angular/platform-browser';
import { LINKED_STYLES_ATTRIBUTE, styleKey } from '../shared/style-key';
import { LinkedStylesHost } from './linked-styles-host';

describe('LinkedStylesHost', () => {
  const LINKED = ['.a[_ngcontent-c1]{color:red}', '.b[_ngcontent-c2]{color:blue}'];
  let link: HTMLLinkElement | undefined;

  /** The texts of the head's style elements that the host wrote. */
  const written = () => Array.from(TestBed.inject(DOCUMENT).head.querySelectorAll('style'), (s) => s.textContent).filter((t) => t?.includes('_ngcontent'));

  // The link goes into the head before the styles host is created, so its keys can be read from
  // the start. styleKey gives base 36 text without spaces, so a space can separate the keys; null
  // adds no link.
  function host(keys: string[] | null): SharedStylesHost {
    if (keys) {
      link = document.createElement('link');
      link.setAttribute(LINKED_STYLES_ATTRIBUTE, keys.join(' '));
      document.head.append(link);
    }
    TestBed.configureTestingModule({ providers: [{ provide: SharedStylesHost, useClass: LinkedStylesHost }] });
    return TestBed.inject(SharedStylesHost);
  }

  afterEach(() => {
    TestBed.resetTestingModule();
    // The tests share one document head: a link left behind would still list its keys in the next
    // test.
    link?.remove();
    link = undefined;
  });

  it('writes only the texts the page did not link, and adds and removes those as usual', () => {
    const styles = host(LINKED.map(styleKey));
    const own = '.c[_ngcontent-c3]{color:green}';
    styles.addStyles([LINKED[0], own]);
    styles.addStyles([LINKED[0], LINKED[1], own]);
    expect(written()).toEqual([own]);
    // `own` was added twice, so this removal leaves it written and the next one takes it out; the
    // linked texts stay unwritten throughout.
    styles.removeStyles([LINKED[0], own]);
    expect(written()).toEqual([own]);
    styles.removeStyles([LINKED[0], LINKED[1], own]);
    expect(written()).toEqual([]);
  });

  it('writes every text of a page that linked none', () => {
    const styles = host(null);
    styles.addStyles(LINKED);
    expect(written()).toEqual(LINKED);
  });
});
