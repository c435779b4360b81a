/*
 * Pins which page a notification type opens and where the payload is found in the two shapes the
 * data can have. The language passed is "ar", so the expected paths start with /ar.
 */
import { pushDestination, pushPayloadOf } from './push-routing';

describe('pushDestination', () => {
  // The null row means the tap causes no navigation, unlike an unknown type, which still opens
  // home.
  it.each([
    ['Coupons', 1, { path: '/ar/cart' }],
    ['New Orders', 1234, { path: '/ar/home/order-details-mobile', query: { invoiceId: '1234' } }],
    ['Product Stock Status', 88, { path: '/ar/home/product-detail/88' }],
    ['Products and Brands status', 1, null],
    ['Account Information', 1, { path: '/ar/my-account/my-account-details' }],
    ['News/Events/Announcements', 1, { path: '/ar/home' }],
    ['Return/Cancel Orders', 1, { path: '/ar/home' }],
    ['Something else', 1, { path: '/ar/home' }],
  ])('%s leads to %j', (type, ref, destination) => {
    expect(pushDestination({ notification_type: type, reference_id: ref }, 'ar')).toEqual(destination);
  });

  it('reads the payload under aps on iOS, else the data itself', () => {
    expect(pushPayloadOf({ aps: { notification_type: 'Coupons' } })).toEqual({ notification_type: 'Coupons' });
    expect(pushPayloadOf({ notification_type: 'Coupons' })).toEqual({ notification_type: 'Coupons' });
    // Missing data gives an empty payload, so callers need no null check.
    expect(pushPayloadOf(undefined)).toEqual({});
  });
});
