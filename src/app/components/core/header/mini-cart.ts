import { InjectionToken, type Type } from '@angular/core';

/** Loads the mini cart's code on first use. Given by the shell: the header imports no page. */
export const MINI_CART = new InjectionToken<() => Promise<Type<unknown>>>('mini cart');
