import { describe, expect, it } from 'vitest';
import { DEV_ANONYMOUS_KEY, DEV_PASSPHRASE, readAppSettings } from './settings';

describe('readAppSettings', () => {
  it.each([
    [{}, 'KIVANO_AES_PASSPHRASE and KIVANO_ANONYMOUS_KEY are not set'],
    [{ KIVANO_ANONYMOUS_KEY: 'key-1' }, 'KIVANO_AES_PASSPHRASE is not set'],
    [{ KIVANO_AES_PASSPHRASE: 'secret-1', KIVANO_ANONYMOUS_KEY: '' }, 'KIVANO_ANONYMOUS_KEY is not set'],
  ])('a production start with %j stops: %s', (secrets, message) => {
    expect(() => readAppSettings({ KIVANO_PRODUCTION: 'true', ...secrets })).toThrow(message);
  });

  it('a production start with both secrets uses them', () => {
    const s = readAppSettings({ KIVANO_PRODUCTION: 'true', KIVANO_AES_PASSPHRASE: 'secret-1', KIVANO_ANONYMOUS_KEY: 'key-1' });
    expect(s).toMatchObject({ production: true, rsaPublicKey: 'secret-1', anonymousKey: 'key-1' });
  });

  it('development falls back to the development secrets', () => {
    expect(readAppSettings({})).toMatchObject({ production: false, rsaPublicKey: DEV_PASSPHRASE, anonymousKey: DEV_ANONYMOUS_KEY });
  });

  it.each([
    ['', []],
    ['https://pay.example.com, https://widget.pay.example.com:8443/', ['https://pay.example.com', 'https://widget.pay.example.com:8443']],
  ])('KIVANO_PAYMENT_HOSTS=%j gives %j', (value, hosts) => {
    expect(readAppSettings({ KIVANO_PAYMENT_HOSTS: value }).paymentHosts).toEqual(hosts);
  });

  it.each(['pay.example.com', 'https://pay.example.com/widget.js', 'javascript:alert(1)'])(
    'KIVANO_PAYMENT_HOSTS=%j is refused by name',
    (value) => {
      expect(() => readAppSettings({ KIVANO_PAYMENT_HOSTS: value })).toThrow(`KIVANO_PAYMENT_HOSTS: "${value}" is not an origin`);
    },
  );
});
