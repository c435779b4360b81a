import { InjectionToken } from '@angular/core';

/** What was done in the header's stand-in field before the search bar's code arrived. */
export interface SearchHandOver {
  text: string;
  /** Where the caret stood; null when the stand-in did not have focus. */
  caret: number | null;
  /** Enter was pressed: the bar searches for the text once it has it. */
  enter: boolean;
}

/** The header's deferred search bar gives the bar it starts what its stand-in took. */
export const SEARCH_HAND_OVER = new InjectionToken<SearchHandOver>('SearchHandOver');
