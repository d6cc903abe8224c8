/*
 * Tests the credential cipher and the service that stores e-mail and password with it. The cipher
 * functions are held against texts written by openssl, which fixes the stored format and not just
 * that the code can read its own output. The service runs on an in-memory store, so a test can
 * place raw encrypted values and look at what was written. Both parts rest on the fixtures' pass
 * phrase being the one in the build's environment.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { KeyValueStore } from '../../core/session/key-value-store';
import fixtures from './openssl-fixtures.json';
import {
  decryptText,
  encryptText,
  PASSWORD_KEY,
  RememberedCredentials,
  USERNAME_KEY,
} from './remembered-credentials';

/**
 * Stands in for the key-value store with the three calls these tests need. A missing key gives
 * null, and `data` is open so that tests can reach the raw values.
 */
class MemoryStore {
  readonly data = new Map<string, unknown>();
  async get(key: string) {
    return this.data.has(key) ? this.data.get(key) : null;
  }
  async set(key: string, value: unknown) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

describe('the cipher, against openssl enc -aes-256-cbc -md md5 -a', () => {
  it.each(fixtures.entries)('reads what openssl wrote for $plain', ({ plain, cipher }) => {
    expect(decryptText(cipher, fixtures.passphrase)).toBe(plain);
  });

  it('writes the salted format with a fresh salt each time, and reads it back', () => {
    // The letters outside ASCII show that the text survives the way into bytes and back.
    const plain = 'Kata laluan 密码 ünï';
    const first = encryptText(plain, fixtures.passphrase);
    const second = encryptText(plain, fixtures.passphrase);
    // "U2FsdGVkX1" is base64 of the "Salted__" marker.
    expect(first.startsWith('U2FsdGVkX1')).toBe(true);
    // The same text and pass phrase must give different output, because the salt changes the
    // derived key.
    expect(first).not.toBe(second);
    expect(decryptText(first, fixtures.passphrase)).toBe(plain);
    expect(decryptText(second, fixtures.passphrase)).toBe(plain);
  });

  // Each row must give null and not throw. The cut-off one keeps 40 base64 characters, which are
  // 30 bytes: 8 of marker, 8 of salt and 14 of cipher text, less than one 16-byte AES block.
  it.each([
    ['another pass phrase', fixtures.otherPassphrase.cipher],
    ['broken base64', 'U2FsdGVkX1+not*base64'],
    ['a cut-off cipher text', fixtures.entries[0].cipher.slice(0, 40)],
    ['plain text', 'guru@kelora.test'],
  ])('gives nothing for %s', (_case, cipher) => {
    expect(decryptText(cipher, fixtures.passphrase)).toBeNull();
  });

  // Shows that the same cipher text refused above is sound, so the pass phrase alone made the
  // difference.
  it('reads another pass phrase only with that pass phrase', () => {
    const { passphrase, cipher, plain } = fixtures.otherPassphrase;
    expect(decryptText(cipher, passphrase)).toBe(plain);
  });
});

describe('RememberedCredentials', () => {
  let store: MemoryStore;
  let remembered: RememberedCredentials;

  beforeEach(() => {
    store = new MemoryStore();
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
    remembered = TestBed.inject(RememberedCredentials);
  });

  // If the build's pass phrase changes, this fails first and tells that the fixtures must be made
  // again.
  it('uses the build pass phrase the fixtures were made with', () => {
    expect(environment.secretKey).toBe(fixtures.passphrase);
  });

  it('reads credentials that openssl encrypted under the build pass phrase', async () => {
    // The order of the fixture entries matters: the first holds the e-mail and the second the
    // password.
    store.data.set(USERNAME_KEY, fixtures.entries[0].cipher);
    store.data.set(PASSWORD_KEY, fixtures.entries[1].cipher);
    expect(await remembered.recall()).toEqual({ email: 'guru@kelora.test', password: 'kelora123' });
  });

  it('keeps each value encrypted on its own and reads both back', async () => {
    await remembered.remember({ email: 'Guru@Kelora.test', password: 'rahsia 123' });
    const stored = [store.data.get(USERNAME_KEY), store.data.get(PASSWORD_KEY)] as string[];
    // Looks at the raw stored values, since `recall` alone would also succeed with plain text.
    expect(stored.join()).not.toContain('rahsia');
    expect(stored.join()).not.toContain('Guru');
    expect(await remembered.recall()).toEqual({ email: 'Guru@Kelora.test', password: 'rahsia 123' });
  });

  // The two values count only as a pair: if either is missing or unreadable, the answer is null
  // and not half a sign-in.
  it.each([
    ['the password is missing', { [USERNAME_KEY]: fixtures.entries[0].cipher }],
    ['the e-mail is missing', { [PASSWORD_KEY]: fixtures.entries[1].cipher }],
    [
      'one was stored under another pass phrase',
      { [USERNAME_KEY]: fixtures.otherPassphrase.cipher, [PASSWORD_KEY]: fixtures.entries[1].cipher },
    ],
    ['nothing is stored', {}],
  ])('gives nothing when %s', async (_case, entries) => {
    for (const [key, value] of Object.entries(entries)) store.data.set(key, value);
    expect(await remembered.recall()).toBeNull();
  });

  it('forgets both keys', async () => {
    await remembered.remember({ email: 'a@b.co', password: 'x' });
    await remembered.forget();
    // Checks that the keys themselves are gone, not merely emptied.
    expect([...store.data.keys()]).toEqual([]);
  });
});
