/*
 * Checks the encryption against a separate decrypter built on Node's crypto, so that the proof
 * does not rest on one library reading its own output. Round trips and inputs that must give
 * undefined follow.
 */
import { createDecipheriv, createHash } from 'node:crypto';
import { decryptText, encryptText } from './passphrase-cipher';

const PASS = 'a-passphrase-of-29-characters';

/** OpenSSL's EVP_BytesToKey with MD5, one round: what the server uses to decrypt. */
function opensslDecrypt(b64: string, passphrase: string): string {
  // The bytes are laid out as an 8-byte marker, an 8-byte salt and then the cipher text.
  const raw = Buffer.from(b64, 'base64');
  expect(raw.subarray(0, 8).toString('latin1')).toBe('Salted__');
  const salt = raw.subarray(8, 16);
  let derived = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  // MD5 yields 16 bytes a turn, and each turn hashes the previous block, the passphrase and the
  // salt. Three turns reach 48 bytes: 32 for the key and 16 for the initialisation vector.
  while (derived.length < 48) {
    block = createHash('md5').update(Buffer.concat([block, Buffer.from(passphrase), salt])).digest();
    derived = Buffer.concat([derived, block]);
  }
  const decipher = createDecipheriv('aes-256-cbc', derived.subarray(0, 32), derived.subarray(32, 48));
  return Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]).toString('utf8');
}

describe('passphrase cipher', () => {
  it('writes the OpenSSL salted form that a standard decrypter reads', () => {
    const body = JSON.stringify({ user_name: 'demo@kivano.test', password: 'Demo#2027a', note: 'مرحبا' });
    const cipher = encryptText(body, PASS)!;
    // Ten Base64 characters carry 60 of the marker's 64 bits; the eleventh already mixes in salt
    // bits and varies.
    expect(cipher.startsWith('U2FsdGVkX1')).toBe(true);
    expect(opensslDecrypt(cipher, PASS)).toBe(body);
  });

  it('uses a fresh salt each time, and both texts decrypt', () => {
    const a = encryptText('same text', PASS)!;
    const b = encryptText('same text', PASS)!;
    expect(a).not.toBe(b);
    expect(decryptText(a, PASS)).toBe('same text');
    expect(decryptText(b, PASS)).toBe('same text');
  });

  it.each([[''], [null], [undefined]])('gives nothing for %j without trying', (input) => {
    expect(decryptText(input, PASS)).toBeUndefined();
  });

  it('gives nothing, not garbage, for a wrong passphrase or a damaged text', () => {
    // Decrypting with a wrong key can throw, which `decryptText` logs. The text that is not Base64
    // lacks the salted prefix and is turned away before any decryption.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const cipher = encryptText('secret', PASS)!;
    expect(decryptText(cipher, 'another passphrase')).toBeUndefined();
    expect(decryptText('not base64 at all', PASS)).toBeUndefined();
    errors.mockRestore();
  });
});
