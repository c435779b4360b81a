/*
 * Pins which ids, in which order, the two menu filters take from the account area's table.
 */
import { shownOptions } from '../../../pages/core/mobile-menu/account-menu';
import { AREA_MENU_OPTIONS, sideListOptions } from './account-area-menu';

describe('account area menu', () => {
  it('offers the side list ten entries, guests too', () => {
    expect(sideListOptions(AREA_MENU_OPTIONS).map((o) => o.id)).toEqual([1, 2, 3, 14, 4, 6, 7, 13, 8, 9]);
  });

  // Row 12 is enabled but not for the web, so it shows here alone.
  it.each<[boolean, number[]]>([
    [true, [1, 2, 3, 14, 4, 6, 7, 13, 8, 9, 12]],
    [false, []],
  ])('signed in %s: the phone form has rows %j', (loggedIn, ids) => {
    expect(shownOptions(AREA_MENU_OPTIONS, loggedIn).map((o) => o.id)).toEqual(ids);
  });
});
