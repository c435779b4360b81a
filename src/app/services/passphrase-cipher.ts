import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import { environment } from '../../environments/environment';

/** OpenSSL salted AES-256-CBC ("Salted__" + salt + cipher text, Base64), as the server expects. */
export function encryptText(plain: string, passphrase: string): string | undefined {
  try {
    return AES.encrypt(plain, passphrase).toString();
  } catch (err) {
    console.error('Encryption failed', err);
    return undefined;
  }
}

/** "Salted__" in Base64: how every text that `encryptText` makes begins. */
const SALTED_PREFIX = 'U2FsdGVkX1';

export function decryptText(cipher: string | null | undefined, passphrase: string): string | undefined {
  // Without the salted header the library would derive a key from a random salt and return noise.
  if (!cipher || !cipher.startsWith(SALTED_PREFIX)) return undefined;
  try {
    const plain = AES.decrypt(cipher, passphrase).toString(Utf8);
    return plain === '' ? undefined : plain;
  } catch (err) {
    console.error('Decryption failed', err);
    return undefined;
  }
}

/** Sign-in data with the build's passphrase; only the sign-in screens import this, so it loads with them. */
export function encryptData(plain: string): string | undefined {
  return encryptText(plain, environment.rsa_public_key);
}

export function decryptData(cipher: string | null | undefined): string | undefined {
  return decryptText(cipher, environment.rsa_public_key);
}
