/*
 * Pins down the parts of CommonService that other code leans on: which keys survive sign-out, how
 * values are stored, how events are delivered, how cookies are read and how the network dialog
 * behaves. The modal service is a stub, so only the calls made to it are checked.
 */
import { TestBed } from '@angular/core/testing';
import { CommonService, SIGN_OUT_KEYS } from './common.service';
import { GetPlatformService } from './get-platform.service';
import { ModalService } from './modal.service';
import { NO_INTERNET_DIALOG } from './no-internet-dialog';

describe('CommonService', () => {
  let service: CommonService;
  let openModal: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    // This promise never settles, like a dialog left open. applyNetworkStatus must therefore not
    // wait for it, or the awaits in the last test would hang.
    openModal = vi.fn(() => new Promise(() => undefined));
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalService, useValue: { openModal, dismissModal: vi.fn().mockResolvedValue(undefined) } },
        { provide: GetPlatformService, useValue: { isDesktop: false } },
        { provide: NO_INTERNET_DIALOG, useValue: { component: class {}, picture: 'offline.svg', elements: [] } },
      ],
    });
    service = TestBed.inject(CommonService);
  });

  it('sign-out removes exactly the sign-out keys and keeps the customer choices', () => {
    const removed = ['accessToken', 'from_login', 'latitude', 'longitude', 'mobile_no', 'shipping_address_id', 'tempQuoteId', 'twoFaData', 'userInfo', 'uuid'];
    // Language, city, coupon and similar choices belong to the device's user beyond one session,
    // so clearing them would be a regression.
    const kept = ['locale', 'shipping_city_id', 'discount_id', 'discount_code', 'is_2fa_enabled', 'rememberMe', 'appStartTime', 'category_id'];
    for (const key of [...removed, ...kept]) service.localStorageSet(key, 'v');
    service.localStorageClear();
    // Comparing the whole list means that adding a key to SIGN_OUT_KEYS fails here until it is
    // listed above.
    expect([...SIGN_OUT_KEYS].sort()).toEqual([...removed].sort());
    for (const key of removed) expect(service.localStorageGet(key), key).toBeNull();
    for (const key of kept) expect(service.localStorageGet(key), key).toBe('v');
  });

  it('stores numbers and flags as text', () => {
    service.localStorageSet('n', 12);
    // A stored false reads back as 'false', which is truthy, so readers must compare the text.
    service.localStorageSet('f', false);
    expect(service.localStorageGet('n')).toBe('12');
    expect(service.localStorageGet('f')).toBe('false');
  });

  it('delivers an event at once to current listeners only, in subscription order', () => {
    const seen: string[] = [];
    // Sent before anyone listens, so it must be lost and not replayed to the later subscribers.
    service.setEvent('profileData');
    service.eventObservable.subscribe((e) => seen.push('a:' + e.event));
    service.eventObservable.subscribe((e) => seen.push('b:' + e.event));
    service.setEvent('logoutCall');
    expect(seen).toEqual(['a:logoutCall', 'b:logoutCall']);
  });

  it('reads cookies, and gives an empty text for a missing one', () => {
    // The value contains an equals sign and the second name is a prefix of the first, which
    // catches splitting at every '=' and matching names by their start.
    service.cookieSet('notification_token', 'abc=1');
    expect(service.cookieGet('notification_token')).toBe('abc=1');
    expect(service.cookieGet('notification')).toBe('');
  });

  it('opens the no-internet dialog once, however often the network drops', async () => {
    await service.applyNetworkStatus(false);
    // The second drop arrives while the first dialog is still open and must not stack another.
    await service.applyNetworkStatus(false);
    expect(openModal).toHaveBeenCalledTimes(1);
    expect(openModal.mock.calls[0][0]).toMatchObject({ cssClass: 'no-internet-modal', backdropDismiss: false });
    expect(service.isNetworkConnected).toBe(false);
    await service.applyNetworkStatus(true);
    expect(service.isNetworkConnected).toBe(true);
    expect(service.isNoInternetModalOpen).toBe(false);
  });
});
