import { Injectable, TransferState, inject } from '@angular/core';
import { TranslateLoader } from '@ngx-translate/core';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Observable, of } from 'rxjs';
import { TranslationReads } from './translation-reads';
import { TranslationTable, translationKey } from './translation-state';

const LANGUAGES = ['en', 'ar'];
/** Handed on whatever the page read: texts that the browser draws by itself, which the server never reads. */
const ALWAYS_HANDED = [
  // The no-internet dialog opens without the network.
  'noInternet',
  'tryAgain',
  // The search field's names are set by the browser.
  'searchBarComponent',
  // The account page's guest block: only the browser knows whether someone signed in.
  'connectLabel',
  'connectDescription',
  'accountMenuComponent',
  'Register',
  'Login',
  // Words of the parts the browser draws for a signed-in customer: loading lists, the bell.
  'loading',
  'noRecordFound',
  'notification',
  // The breadcrumb trail and the listing's filters, completed in the browser some time after the first page.
  'breadcrumbTrail',
  'Home',
  'products',
  'filterComponent',
  'group',
  'category',
  'priceRange',
  'brand',
  'supplier',
];
const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'browser', 'assets', 'language');
const cache = new Map<string, TranslationTable>();

function table(language: string): TranslationTable {
  let found = cache.get(language);
  if (!found) {
    found = JSON.parse(readFileSync(join(folder, language + '.json'), 'utf8')) as TranslationTable;
    cache.set(language, found);
  }
  return found;
}

/**
 * Reads the tables from the built assets, shared by all renders, and hands on to the browser only
 * the part of a table that the render read by the time the page is written out. A group read in part
 * goes whole: a part of the page takes its messages and dialogs from its own group, and may show
 * them before the browser has the whole table.
 */
@Injectable()
export class ServerTranslateLoader implements TranslateLoader {
  private readonly state = inject(TransferState);

  getTranslation(language: string): Observable<TranslationTable> {
    if (!LANGUAGES.includes(language)) return of({});
    const reads = new TranslationReads(table(language));
    this.state.onSerialize(translationKey(language), () => reads.subset([...ALWAYS_HANDED, ...reads.groupsRead()]));
    return of(reads.view);
  }
}
