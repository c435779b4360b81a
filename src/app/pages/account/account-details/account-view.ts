/** Which layout the account area shows for a URL. */
export interface AccountView {
  accounDetailsPage: boolean;
  orderDetailsPage: boolean;
  hideMenu: boolean;
}

export function accountView(url: string): AccountView {
  const orderDetailsPage = url.includes('order-details');
  return { hideMenu: url.includes('my-orders/'), orderDetailsPage, accounDetailsPage: !orderDetailsPage };
}
