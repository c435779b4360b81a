import { HttpClient } from '@angular/common/http';
import { Injectable, TransferState, inject } from '@angular/core';
import { TranslateLoader } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { TranslationTable, translationKey } from './translation-state';

/** Takes the table the server rendered with, else loads ./assets/language/<lang>.json. */
@Injectable()
export class BrowserTranslateLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly state = inject(TransferState);

  getTranslation(language: string): Observable<TranslationTable> {
    const handed = this.state.get(translationKey(language), null);
    if (handed) return of(handed);
    return this.http.get<TranslationTable>(`./assets/language/${language}.json`);
  }
}
