import { Injectable } from '@angular/core';

/** The cart state the header, tab bar, cards and pages read. */
@Injectable({ providedIn: 'root' })
export class CartService {
  isloggedIn = false;
}
