/*
 * Checks the order of effects that end a sign-in, using small fakes for the cart, the event
 * channel and navigation. Both cases carry a pending purchase and differ in whether the caller has
 * already sent the profile event.
 */
import type { NavController } from '@ionic/angular';
import type { CartService } from '../../services/cart.service';
import type { CommonService } from '../../services/common.service';
import { finishSignIn } from './finish-sign-in';

describe('finishSignIn', () => {
  it.each<[string, boolean, number]>([
    ['sends the news itself', false, 1],
    ['leaves it to a caller that sent it', true, 0],
  ])('%s', async (_, profileSent, events) => {
    const sent: { event: string; loggedIn: boolean }[] = [];
    const cartService = { isloggedIn: false, addIntoCart: vi.fn().mockResolvedValue(undefined) };
    // Records the flag at the moment of sending, which proves it was set before listeners heard
    // the event.
    const commonService = { setEvent: (event: string) => sent.push({ event, loggedIn: cartService.isloggedIn }) };
    const navController = { navigateForward: vi.fn() };
    const deps = {
      cartService: cartService as unknown as CartService,
      commonService: commonService as unknown as CommonService,
      navController: navController as unknown as NavController,
    };
    finishSignIn(deps, 'ar', { selected_Product: { product_id: 7 }, product_value: 2, is_sample: false }, profileSent);
    // Lets the cart promise's continuation run, since the move to the cart happens there.
    await Promise.resolve();
    expect(sent).toEqual(Array(events).fill({ event: 'profileData', loggedIn: true }));
    expect(cartService.addIntoCart).toHaveBeenCalledWith({ product_id: 7 }, 2, false);
    // Home comes first because it is called synchronously.
    expect(navController.navigateForward.mock.calls.map((c) => c[0])).toEqual(['/ar/home', '/ar/cart']);
  });
});
