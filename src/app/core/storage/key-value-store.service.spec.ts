import { TestBed } from '@angular/core/testing';
import { BROWSER_KEY_PREFIX, KeyValueStoreService } from './key-value-store.service';

describe('KeyValueStoreService in the web build', () => {
  beforeEach(() => localStorage.clear());

  it('keeps values under the keys the preferences plugin uses in a browser, secrets too', async () => {
    const store = TestBed.inject(KeyValueStoreService);
    store.registerSecretKeys('token');
    localStorage.setItem(`${BROWSER_KEY_PREFIX}tutorial`, 'true');
    expect(await store.get('tutorial')).toBe('true');
    expect(await store.get('missing')).toBeNull();

    void store.set('token', 'Bearer x');
    expect(await store.get('token')).toBe('Bearer x');
    expect(localStorage.getItem(`${BROWSER_KEY_PREFIX}token`)).toBe('Bearer x');
    void store.remove('token');
    expect(await store.get('token')).toBeNull();
  });
});
