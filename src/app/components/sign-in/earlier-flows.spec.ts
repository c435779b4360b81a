/*
 * Checks that starting a sign-in removes what abandoned flows left in storage and memory, without
 * touching unrelated keys. A map stands in for browser storage, and the store object around it
 * begins with a password and three documents set.
 */
import { FlowStore, forgetEarlierFlows } from './earlier-flows';

function storeWith(values: Record<string, string>) {
  const storage = new Map(Object.entries(values));
  const store: FlowStore = {
    // Deleting an absent key does nothing, which matters because each case leaves just some of the
    // keys behind.
    localStorageRemove: (key) => storage.delete(key),
    registrationPassword: 'Nora#2027x',
    companyCrFile: new File(['%PDF'], 'cr.pdf'),
    vatCertificateFile: new File(['%PDF'], 'vat.pdf'),
    nationalAddressFile: new File(['%PDF'], 'address.pdf'),
  };
  return { storage, store };
}

/**
 * None of these keys belongs to an earlier flow, so they must survive.
 */
const kept = { locale: 'ar', rememberMe: 'yes', category_id: '7', notificationToken: 'push' };

describe('a sign-in starts clean', () => {
  it.each([
    ['an abandoned registration', { registration_data: 'U2Fsd...', from_register: 'true', uuid: 'reg-u' }],
    ['an abandoned reset', { from_forgotPassword: 'true', uuid: 'reset-u', mobile_no: '500000005', step: '2', twoFaData: 'U2Fsd...' }],
    ['an earlier code step', { from_login: 'true', uuid: 'old-u', mobile_no: '500000002' }],
  ])('%s leaves nothing behind, and the rest of storage stays', (_case, leftovers) => {
    const { storage, store } = storeWith({ ...kept, ...leftovers });
    forgetEarlierFlows(store);
    // Comparing the whole map catches both a leftover key and one removed by mistake.
    expect(Object.fromEntries(storage)).toEqual(kept);
  });

  it('drops the password and documents a registration held for its code step', () => {
    const { store } = storeWith({});
    forgetEarlierFlows(store);
    expect([store.registrationPassword, store.companyCrFile, store.vatCertificateFile, store.nationalAddressFile]).toEqual([
      undefined, undefined, undefined, undefined,
    ]);
  });
});
