import { makeStateKey, StateKey } from '@angular/core';

import type { TranslationObject } from '@ngx-translate/core';

export type TranslationTable = TranslationObject;

/** Where the server hands a language's table to the browser. */
export function translationKey(language: string): StateKey<TranslationTable> {
  return makeStateKey<TranslationTable>('i18n-' + language);
}
