import { inject, Injectable } from '@angular/core';
import AES from 'crypto-js/aes';
import NoPadding from 'crypto-js/pad-nopadding';
import type { lib } from 'crypto-js';
import { environment } from '../../../../environments/environment';
import { KeyValueStore } from '../../core/session/key-value-store';

export const USERNAME_KEY = 'username';
export const PASSWORD_KEY = 'password';

/**
 * Encrypts in OpenSSL's salted pass-phrase format (random salt, MD5 key derivation,
 * AES-256-CBC, PKCS#7), as base64 text: what `openssl enc -aes-256-cbc -md md5 -a` reads.
 */
export function encryptText(plain: string, passphrase: string): string {
  return AES.encrypt(plain, passphrase).toString();
}

function bytesOf(words: lib.WordArray): Uint8Array {
  const bytes = new Uint8Array(words.sigBytes);
  for (let i = 0; i < words.sigBytes; i++) bytes[i] = (words.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff;
  return bytes;
}

/**
 * Decrypts text made by `encryptText` or by openssl. The padding and the UTF-8 are checked
 * here, since a wrong pass phrase otherwise yields garbage rather than an error; any fault
 * gives null.
 */
export function decryptText(cipherText: string, passphrase: string): string | null {
  try {
    // openssl breaks its base64 output into lines.
    const compact = cipherText.replace(/\s+/g, '');
    const bytes = bytesOf(AES.decrypt(compact, passphrase, { padding: NoPadding }));
    const pad = bytes[bytes.length - 1];
    if (bytes.length === 0 || bytes.length % 16 !== 0 || pad < 1 || pad > 16) return null;
    for (let i = bytes.length - pad; i < bytes.length; i++) if (bytes[i] !== pad) return null;
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes.subarray(0, bytes.length - pad));
  } catch {
    return null;
  }
}

export interface Credentials {
  email: string;
  password: string;
}

/** The e-mail address and password that the sign-in page keeps, each encrypted on its own. */
@Injectable({ providedIn: 'root' })
export class RememberedCredentials {
  private readonly store = inject(KeyValueStore);
  private readonly passphrase = environment.secretKey;

  /** Both values, or null when either is missing or cannot be decrypted. */
  async recall(): Promise<Credentials | null> {
    const [username, password] = await Promise.all([
      this.store.get<unknown>(USERNAME_KEY),
      this.store.get<unknown>(PASSWORD_KEY),
    ]);
    if (typeof username !== 'string' || typeof password !== 'string') return null;
    const email = decryptText(username, this.passphrase);
    const plain = decryptText(password, this.passphrase);
    return email === null || plain === null ? null : { email, password: plain };
  }

  async remember({ email, password }: Credentials): Promise<void> {
    await this.store.set(USERNAME_KEY, encryptText(email, this.passphrase));
    await this.store.set(PASSWORD_KEY, encryptText(password, this.passphrase));
  }

  async forget(): Promise<void> {
    await this.store.remove(USERNAME_KEY);
    await this.store.remove(PASSWORD_KEY);
  }
}
