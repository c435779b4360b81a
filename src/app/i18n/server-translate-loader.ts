import { Injectable, TransferState, inject } from '@angular/core';
import { TranslateLoader } from '@ngx-translate/core';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Observable, of } from 'rxjs';
import { TranslationTable, translationKey } from './translation-state';

const LANGUAGES = ['en', 'ar'];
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

/** Reads the tables from the built assets and hands them on to the browser. */
@Injectable()
export class ServerTranslateLoader implements TranslateLoader {
  private readonly state = inject(TransferState);

  getTranslation(language: string): Observable<TranslationTable> {
    if (!LANGUAGES.includes(language)) return of({});
    const loaded = table(language);
    this.state.set(translationKey(language), loaded);
    return of(loaded);
  }
}
