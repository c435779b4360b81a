import type { NavController } from '@ionic/angular';
import type { CartService } from '../../services/cart.service';
import type { CommonService } from '../../services/common.service';
import type { PendingPurchase } from './pending-purchase';

interface Deps {
  cartService: CartService;
  commonService: CommonService;
  navController: NavController;
}

/**
 * After the token is stored: the pending purchase (then the cart), the signed-in flag and home. `profileData`
 * goes out last unless the caller has sent it already; listeners reload once per sign-in.
 */
export function finishSignIn(deps: Deps, language: string, pending: PendingPurchase | null, profileSent = false): void {
  const { cartService, commonService, navController } = deps;
  if (pending) {
    cartService
      .addIntoCart(pending.selected_Product, pending.product_value, pending.is_sample)
      .then(() => navController.navigateForward(`/${language}/cart`, { animated: false }))
      .catch(() => undefined);
  }
  cartService.isloggedIn = true;
  navController.navigateForward(`/${language}/home`, { animated: false });
  if (!profileSent) commonService.setEvent('profileData');
}
