import { Data, Route } from '@angular/router';

/** A route to the stand-in page, keeping the route's own data. */
export function placeholder(page: string, data: Data = {}): Pick<Route, 'loadChildren' | 'data'> {
  return {
    loadChildren: () => import('./placeholder.module').then((m) => m.PlaceholderPageModule),
    data: { ...data, page },
  };
}
